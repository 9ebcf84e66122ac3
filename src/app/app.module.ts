import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { DOCUMENT, inject, NgModule, provideAppInitializer } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AuthService } from '../shared/auth.service';
import { HttpAuthInterceptor } from '../shared/http-auth.interceptor';
import { showPageAfterOverlays } from '../shared/overlays';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { PictureDirective } from './shared/picture.directive';
import { ROOT_DIALOGS } from './root-dialogs';

@NgModule({
  // Each dialog is a shell that draws its view once loaded: what the dialogs draw stays out of the start-up code.
  declarations: [AppComponent, ...ROOT_DIALOGS],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
    IonSplitPane,
    IonMenu,
    IonMenuToggle,
    IonList,
    IonItem,
    IonLabel,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonIcon,
    IonContent,
    // The menu header's picture.
    PictureDirective,
  ],
  providers: [
    provideIonicAngular(),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: HttpAuthInterceptor, multi: true },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The guard and the interceptor judge the token without waiting, so it is read before the first navigation.
    provideAppInitializer(() => inject(AuthService).load()),
    // Ionic can leave the page hidden from screen readers after overlapping overlay closes.
    provideAppInitializer(() => void showPageAfterOverlays(inject(DOCUMENT))),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

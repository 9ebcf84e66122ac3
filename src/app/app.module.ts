import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { inject, NgModule, provideAppInitializer } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import {
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonicRouteStrategy,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonRouterOutlet,
  IonSplitPane,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { AuthService } from '../shared/auth.service';
import { HttpAuthInterceptor } from '../shared/http-auth.interceptor';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { EmergencyTermComponent } from './emergency-term/emergency-term.component';
import { EmergencyComponent } from './emergency/emergency.component';
import { UserFamilyDetailComponent } from './user-family-detail/user-family-detail.component';

@NgModule({
  // The dialogs are declared here once, so any screen can open them as modals.
  declarations: [AppComponent, EmergencyComponent, EmergencyTermComponent, UserFamilyDetailComponent],
  imports: [
    BrowserModule,
    FormsModule,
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
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
  ],
  providers: [
    provideIonicAngular(),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: HttpAuthInterceptor, multi: true },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The guard and the interceptor judge the token without waiting, so it is read before the first navigation.
    provideAppInitializer(() => inject(AuthService).load()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

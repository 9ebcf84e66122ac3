import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { DOCUMENT, inject, NgModule, provideAppInitializer } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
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
import { DonateComponent } from './donate/donate.component';
import { EmergencyTermComponent } from './emergency-term/emergency-term.component';
import { EmergencyComponent } from './emergency/emergency.component';
import { RequirementFilterComponent } from './requirement-filter/requirement-filter.component';
import { SearchFilterComponent } from './search-filter/search-filter.component';
import { NearbyFieldsComponent } from './shared/nearby-fields/nearby-fields.component';
import { PictureDirective } from './shared/picture.directive';
import { TermAndConditionComponent } from './term-and-condition/term-and-condition.component';
import { UserFamilyDetailComponent } from './user-family-detail/user-family-detail.component';

@NgModule({
  // The dialogs are declared here once, so any screen can open them as modals.
  declarations: [
    AppComponent,
    EmergencyComponent,
    EmergencyTermComponent,
    UserFamilyDetailComponent,
    TermAndConditionComponent,
    RequirementFilterComponent,
    DonateComponent,
    SearchFilterComponent,
  ],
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
    // The dialogs' own choice lists and tick boxes, and the nearby search rows of the two filters.
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonItemDivider,
    NearbyFieldsComponent,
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

/*
 * Declares the donation list page with the components its template draws on, and gives it the
 * empty child path, so a parent route that loads this module lazily supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CardBannerComponent } from '../shared/card-banner/card-banner.component';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { IDonatePage } from './idonate.page';

/**
 * The page is not standalone, so its template can use just what is imported here; a new Ionic
 * element needs its own entry.
 */
@NgModule({
  declarations: [IDonatePage],
  imports: [
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    PageHeaderComponent,
    CardBannerComponent,
    RouterModule.forChild([{ path: '', component: IDonatePage }]),
  ],
})
export class IDonatePageModule {}

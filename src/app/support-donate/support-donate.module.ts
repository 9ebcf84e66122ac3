/*
 * Declares the donation page and shows it at the empty path of the route that loads this module.
 * The Ionic parts are imported one by one, so a new tag in the template needs its component added
 * here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { SupportDonatePage } from './support-donate.page';

@NgModule({
  declarations: [SupportDonatePage],
  imports: [
    IonCard,
    IonCardContent,
    IonContent,
    PageHeaderComponent,
    RouterModule.forChild([{ path: '', component: SupportDonatePage }]),
  ],
})
export class SupportDonatePageModule {}

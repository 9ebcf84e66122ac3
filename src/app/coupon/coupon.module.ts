/*
 * Bundles the coupon list page with the Ionic elements its template draws on and puts it on the
 * empty child path, so the route that loads the module sets the address. The page is not
 * standalone: an element new to its template has to be imported here too.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { CouponPage } from './coupon.page';

@NgModule({
  declarations: [CouponPage],
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    PageHeaderComponent,
    RouterModule.forChild([{ path: '', component: CouponPage }]),
  ],
})
export class CouponPageModule {}

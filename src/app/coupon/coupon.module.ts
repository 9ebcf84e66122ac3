import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { SharedModule } from '../shared/shared.module';
import { CouponPage } from './coupon.page';

@NgModule({
  declarations: [CouponPage],
  imports: [
    SharedModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    RouterModule.forChild([{ path: '', component: CouponPage }]),
  ],
})
export class CouponPageModule {}

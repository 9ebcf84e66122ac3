/*
 * Bundles the page of redeemed coupons with the Ionic elements of its cards, on the empty child
 * path, so the loading route sets the address. Its cards only show records, hence no button among
 * the imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';
import { MyRedeemPage } from './my-redeem.page';

@NgModule({
  declarations: [MyRedeemPage],
  imports: [
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    PageHeaderComponent,
    RouterModule.forChild([{ path: '', component: MyRedeemPage }]),
  ],
})
export class MyRedeemPageModule {}

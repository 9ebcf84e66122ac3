import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { SharedModule } from '../../shared/shared.module';
import { MyRedeemPage } from './my-redeem.page';

@NgModule({
  declarations: [MyRedeemPage],
  imports: [
    SharedModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    RouterModule.forChild([{ path: '', component: MyRedeemPage }]),
  ],
})
export class MyRedeemPageModule {}

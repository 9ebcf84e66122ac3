/*
 * Feature module that routes its empty child path to BloodBankPage, so the parent route that loads
 * the module lazily decides the address; the page test mounts it under blood/banks.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { BloodBankPage } from './blood-bank.page';

@NgModule({
  declarations: [BloodBankPage],
  imports: [
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    PageHeaderComponent,
    RouterModule.forChild([{ path: '', component: BloodBankPage }]),
  ],
})
export class BloodBankPageModule {}

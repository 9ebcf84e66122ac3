import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { SharedModule } from '../shared/shared.module';
import { SupportDonatePage } from './support-donate.page';

@NgModule({
  declarations: [SupportDonatePage],
  imports: [SharedModule, IonCard, IonCardContent, RouterModule.forChild([{ path: '', component: SupportDonatePage }])],
})
export class SupportDonatePageModule {}

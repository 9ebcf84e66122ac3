import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { SharedModule } from '../../shared/shared.module';
import { StatusPage } from './status.page';

@NgModule({
  declarations: [StatusPage],
  imports: [
    SharedModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    RouterModule.forChild([{ path: '', component: StatusPage }]),
  ],
})
export class StatusPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { PictureDirective } from '../shared/picture.directive';
import { SharedModule } from '../shared/shared.module';
import { MyCertificatePage } from './my-certificate.page';

@NgModule({
  declarations: [MyCertificatePage],
  imports: [
    SharedModule,
    PictureDirective,
    IonAvatar,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    RouterModule.forChild([{ path: '', component: MyCertificatePage }]),
  ],
})
export class MyCertificatePageModule {}

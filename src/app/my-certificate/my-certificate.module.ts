/*
 * Makes the certificate list a routed feature by declaring its page and mapping the empty child
 * path to it, so the parent route supplies the address. The picture directive and the day pipe are
 * imported beside the Ionic card parts because a declared page's template sees just what its
 * module imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { DayPipe } from '../shared/day.pipe';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { PictureDirective } from '../shared/picture.directive';
import { MyCertificatePage } from './my-certificate.page';

@NgModule({
  declarations: [MyCertificatePage],
  imports: [
    PictureDirective,
    IonAvatar,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    PageHeaderComponent,
    DayPipe,
    RouterModule.forChild([{ path: '', component: MyCertificatePage }]),
  ],
})
export class MyCertificatePageModule {}

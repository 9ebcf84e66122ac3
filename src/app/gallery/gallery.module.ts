import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { SharedModule } from '../shared/shared.module';
import { GalleryPage } from './gallery.page';

@NgModule({
  declarations: [GalleryPage],
  imports: [
    SharedModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    RouterModule.forChild([{ path: '', component: GalleryPage }]),
  ],
})
export class GalleryPageModule {}

/*
 * Makes the gallery screen loadable as a lazy route: the empty child path shows the page under
 * whatever path the parent mounts this module on, with the Ionic card parts its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { GalleryPage } from './gallery.page';

@NgModule({
  declarations: [GalleryPage],
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    PageHeaderComponent,
    RouterModule.forChild([{ path: '', component: GalleryPage }]),
  ],
})
export class GalleryPageModule {}

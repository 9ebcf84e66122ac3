/*
 * Feature module that serves ClientDetailPage at an empty child path. The page reads an id
 * parameter, which an empty child path inherits from its parent, so the route that loads this
 * module has to declare :id.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { PictureDirective } from '../shared/picture.directive';
import { ClientDetailPage } from './client-detail.page';

@NgModule({
  declarations: [ClientDetailPage],
  imports: [
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonThumbnail,
    PageHeaderComponent,
    PictureDirective,
    RouterModule.forChild([{ path: '', component: ClientDetailPage }]),
  ],
})
export class ClientDetailPageModule {}

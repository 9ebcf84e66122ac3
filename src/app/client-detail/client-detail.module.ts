import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { PictureDirective } from '../shared/picture.directive';
import { SharedModule } from '../shared/shared.module';
import { ClientDetailPage } from './client-detail.page';

@NgModule({
  declarations: [ClientDetailPage],
  imports: [
    SharedModule,
    PictureDirective,
    IonThumbnail,
    RouterModule.forChild([{ path: '', component: ClientDetailPage }]),
  ],
})
export class ClientDetailPageModule {}

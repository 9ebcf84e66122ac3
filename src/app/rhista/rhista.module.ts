import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { PictureDirective } from '../shared/picture.directive';
import { SharedModule } from '../shared/shared.module';
import { RhistaPage } from './rhista.page';

@NgModule({
  declarations: [RhistaPage],
  imports: [
    SharedModule,
    PictureDirective,
    IonAvatar,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    RouterModule.forChild([{ path: '', component: RhistaPage }]),
  ],
})
export class RhistaPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { InvalidFieldsDirective } from '../shared/invalid-fields.directive';
import { PictureDirective } from '../shared/picture.directive';
import { SharedModule } from '../shared/shared.module';
import { UserFamilyPage } from './user-family.page';

@NgModule({
  declarations: [UserFamilyPage],
  imports: [
    SharedModule,
    PictureDirective,
    InvalidFieldsDirective,
    IonAvatar,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    RouterModule.forChild([{ path: '', component: UserFamilyPage }]),
  ],
})
export class UserFamilyPageModule {}

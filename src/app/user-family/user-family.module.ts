/*
 * Declares the family members page and shows it at the module's own empty path, so the route that
 * loads the module decides the URL. The Ionic elements are imported one by one rather than through
 * a collective module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { PictureDirective } from '../shared/picture.directive';
import { InvalidFieldsDirective } from '../shared/invalid-fields.directive';
import { UserFamilyPage } from './user-family.page';

/**
 * The declared page sees only what is imported here, so a new Ionic element or directive in its
 * template needs an entry in this list as well.
 */
@NgModule({
  declarations: [UserFamilyPage],
  imports: [
    FormsModule,
    PictureDirective,
    InvalidFieldsDirective,
    IonAvatar,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    PageHeaderComponent,
    RouterModule.forChild([{ path: '', component: UserFamilyPage }]),
  ],
})
export class UserFamilyPageModule {}

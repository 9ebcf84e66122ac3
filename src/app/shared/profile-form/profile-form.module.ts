import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { DateFieldComponent } from '../date-field/date-field.component';
import { PictureDirective } from '../picture.directive';
import { InvalidFieldsDirective } from '../invalid-fields.directive';
import { ProfileFormComponent } from './profile-form.component';

/** The user's own form, for the screens that edit the signed-in user's record. */
@NgModule({
  declarations: [ProfileFormComponent],
  imports: [
    FormsModule,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonToggle,
    DateFieldComponent,
    PictureDirective,
    InvalidFieldsDirective,
  ],
  exports: [ProfileFormComponent],
})
export class ProfileFormModule {}

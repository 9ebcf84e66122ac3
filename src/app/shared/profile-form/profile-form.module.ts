import { NgModule } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { DatePickerModule } from '../date-picker/date-picker.module';
import { InvalidFieldsDirective } from '../invalid-fields.directive';
import { PictureDirective } from '../picture.directive';
import { SharedModule } from '../shared.module';
import { ProfileFormComponent } from './profile-form.component';

/** The user's own form, for the screens that edit the signed-in user's record. */
@NgModule({
  declarations: [ProfileFormComponent],
  imports: [
    SharedModule,
    PictureDirective,
    InvalidFieldsDirective,
    DatePickerModule,
    IonSelect,
    IonSelectOption,
    IonToggle,
  ],
  exports: [ProfileFormComponent],
})
export class ProfileFormModule {}

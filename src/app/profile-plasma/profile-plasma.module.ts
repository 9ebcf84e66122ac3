import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DatePickerModule } from '../shared/date-picker/date-picker.module';
import { SharedModule } from '../shared/shared.module';
import { ProfilePlasmaPage } from './profile-plasma.page';

@NgModule({
  declarations: [ProfilePlasmaPage],
  imports: [
    SharedModule,
    DatePickerModule,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    RouterModule.forChild([{ path: '', component: ProfilePlasmaPage }]),
  ],
})
export class ProfilePlasmaPageModule {}

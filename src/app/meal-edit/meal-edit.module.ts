import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { InvalidFieldsDirective } from '../shared/invalid-fields.directive';
import { SharedModule } from '../shared/shared.module';
import { MealEditPage } from './meal-edit.page';
import { MealPickerFieldComponent } from './meal-picker-field.component';
import { MealPickerComponent } from './meal-picker.component';

@NgModule({
  declarations: [MealEditPage, MealPickerFieldComponent, MealPickerComponent],
  imports: [
    SharedModule,
    InvalidFieldsDirective,
    IonSelect,
    IonSelectOption,
    IonDatetime,
    RouterModule.forChild([{ path: '', component: MealEditPage }]),
  ],
})
export class MealEditPageModule {}

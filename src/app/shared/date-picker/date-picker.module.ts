import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { DatePickerComponent } from './date-picker.component';

/**
 * The date picker, apart from the shared page module: the calendar is heavy, and only the form screens that
 * open it (through `DatePickerService`) should load it.
 */
@NgModule({
  declarations: [DatePickerComponent],
  imports: [IonDatetime, IonButtons, IonButton],
  exports: [DatePickerComponent],
})
export class DatePickerModule {}

import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { DatePickerComponent } from './date-picker.component';

/**
 * The date picker, apart from the shared page module: the calendar is heavy, so `DatePickerService` loads
 * this module on the first opening.
 */
@NgModule({
  declarations: [DatePickerComponent],
  imports: [IonButton, IonButtons, IonDatetime],
  exports: [DatePickerComponent],
})
export class DatePickerModule {
  /** What the date picker service opens, reached through this module so its chunk carries the calendar. */
  static readonly component = DatePickerComponent;
}

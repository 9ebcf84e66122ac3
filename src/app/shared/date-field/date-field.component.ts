import { Component, Input, forwardRef, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { DatePickerService } from '../date-picker/date-picker.service';
import { DayPipe } from '../day.pipe';
import { PickedTextField } from '../picked-text-field';

/**
 * A date that is filled only through the date picker: the field takes no typing, a tap (or Enter) opens the
 * picker on today, and a picked day goes into the bound value as `toJSON()` of that local day. A day that came
 * with the record is shown as that calendar day and left as it came until another is picked. Use it with
 * `[(ngModel)]` (and `required` where the form needs a day).
 */
@Component({
  selector: 'app-date-field',
  templateUrl: 'date-field.component.html',
  styleUrl: 'date-field.component.scss',
  imports: [IonInput, DayPipe],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateFieldComponent), multi: true }],
})
export class DateFieldComponent extends PickedTextField {
  @Input({ required: true }) label = '';
  @Input() labelPlacement: 'floating' | 'stacked' = 'floating';
  /**
   * Without a day, the field's placeholder: shown beside a floating label, and in place of a stacked one
   * (a question that is its own label).
   */
  @Input() placeholder = '';

  private readonly picker = inject(DatePickerService);

  async open(): Promise<void> {
    if (this.disabled) return;
    const day = await this.picker.pick();
    this.touched();
    if (day) this.pick(day.toJSON());
  }
}

import { ChangeDetectorRef, Component, Input, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { DatePickerService } from '../../../shared/date-picker.service';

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
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateFieldComponent), multi: true }],
})
export class DateFieldComponent implements ControlValueAccessor {
  @Input({ required: true }) label = '';
  @Input() labelPlacement: 'floating' | 'stacked' = 'floating';
  /** Without a day, show the question as the field's placeholder instead of its label. */
  @Input() placeholder = '';

  value: string | null = null;
  disabled = false;

  private readonly picker = inject(DatePickerService);
  // The picked day lands after an await: the field has to be told to redraw.
  private readonly cdr = inject(ChangeDetectorRef);
  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  async open(): Promise<void> {
    if (this.disabled) return;
    const day = await this.picker.pick();
    this.onTouched();
    if (!day) return;
    this.value = day.toJSON();
    this.onChange(this.value);
    this.cdr.markForCheck();
  }

  writeValue(value: unknown): void {
    this.value = typeof value === 'string' && value !== '' ? value : null;
    this.cdr.markForCheck();
  }

  registerOnChange(fn: (value: string | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.cdr.markForCheck();
  }
}

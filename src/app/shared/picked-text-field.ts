import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';

/**
 * The forms side of a field that is filled only through a picker: it holds the bound text (null when
 * empty), and the subclass's `pick` hands a picked value to the form.
 */
@Directive()
export abstract class PickedTextField implements ControlValueAccessor {
  value: string | null = null;
  disabled = false;

  // The picked value lands after an await: the field has to be told to redraw.
  protected readonly cdr = inject(ChangeDetectorRef);
  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** Call when the picker closes, picked or not. */
  protected touched(): void {
    this.onTouched();
  }

  protected pick(value: string): void {
    this.value = value;
    this.onChange(value);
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

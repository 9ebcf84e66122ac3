import { Component, Input, forwardRef, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { LazyType } from '../../shared/lazy-type';
import { ModalService } from '../../shared/modal.service';
import { MEAL_PICKED, MealDateBounds, MealPickerKind, mealDateOf, mealTimeOf, timeText } from './meal-dates';
import { PickedTextField } from '../shared/picked-text-field';

// Ionic's calendar is heavy: it loads with the first opening of a picker, not with the form.
export const MEAL_PICKER = new LazyType(() => import('./meal-picker.component').then((m) => m.MealPickerComponent));

/**
 * The meal date or time: filled only through the picker. The field shows the value as the form keeps it
 * ("YYYY-MM-DD" or "HH:mm"); a tap (or Enter) opens the picker on it, else on the earliest day or the current
 * time. Use it with `[(ngModel)]` and `required`.
 */
@Component({
  selector: 'app-meal-picker-field',
  templateUrl: 'meal-picker-field.component.html',
  styleUrl: 'meal-picker-field.component.scss',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => MealPickerFieldComponent), multi: true }],
})
export class MealPickerFieldComponent extends PickedTextField {
  @Input({ required: true }) label = '';
  @Input({ required: true }) presentation: MealPickerKind = 'date';
  /** The days the date picker offers. */
  @Input() bounds?: MealDateBounds;

  private readonly modals = inject(ModalService);
  /** A picker is open: a second tap opens no other. */
  private opening = false;

  async open(): Promise<void> {
    if (this.disabled || this.opening) return;
    this.opening = true;
    try {
      const date = this.presentation === 'date';
      const props = {
        presentation: this.presentation,
        min: date ? this.bounds?.min : undefined,
        max: date ? this.bounds?.max : undefined,
        value: this.value ?? (date ? (this.bounds?.min ?? '') : timeText(new Date())),
      };
      const modal = await this.modals.presentModal(MEAL_PICKER, props, 'meal-picker-modal');
      const { data, role } = await modal.onDidDismiss<unknown>();
      this.touched();
      if (role !== MEAL_PICKED) return;
      const picked = date ? mealDateOf(data, this.bounds) : mealTimeOf(data);
      if (picked !== null) this.pick(picked);
    } catch {
      // A picker that fails to open leaves the field as it was.
    } finally {
      this.opening = false;
      this.cdr.markForCheck();
    }
  }
}

import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { DatetimeChangeEventDetail } from '@ionic/angular';

/** The role a meal picker modal closes with when a value was picked. */
export const MEAL_PICKED = 'done';

export type MealPickerKind = 'date' | 'time';

/**
 * The body of the meal form's picker modal: Ionic's date or time wheels, year first and on the 24-hour
 * clock, within `min` and `max`. Done closes the modal with the picker's own value (local wall-clock text,
 * no time zone), Cancel with nothing.
 */
@Component({
  selector: 'app-meal-picker',
  templateUrl: './meal-picker.component.html',
  styleUrl: './meal-picker.component.scss',
  // The modal's size is set on the ion-modal element, outside this component's view.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class MealPickerComponent {
  private readonly modals = inject(ModalController);

  @Input() presentation: MealPickerKind = 'date';
  /** "YYYY-MM-DD"; the time picker has no bounds. */
  @Input() min?: string;
  @Input() max?: string;
  /** What the wheels show at first, and what Done gives without a turn of them. */
  @Input() value = '';

  private picked: string | null = null;

  /** Without its own buttons slot the picker reports every turn of a wheel at once. */
  changed(event: Event): void {
    const value = (event as CustomEvent<DatetimeChangeEventDetail>).detail?.value;
    if (typeof value === 'string') this.picked = value;
  }

  done(): void {
    this.modals.dismiss(this.picked ?? this.value, MEAL_PICKED).catch(() => undefined);
  }

  cancel(): void {
    this.modals.dismiss(undefined, 'cancel').catch(() => undefined);
  }
}

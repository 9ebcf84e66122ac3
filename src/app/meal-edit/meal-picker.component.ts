import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import type { DatetimeChangeEventDetail } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { ModalController } from '@ionic/angular/modal-controller';
import { MEAL_PICKED, MealPickerKind } from './meal-dates';

/**
 * The body of the meal form's picker modal: Ionic's date or time wheels, year first and on the 24-hour
 * clock, within `min` and `max`. Done closes the modal with the picker's own value (local wall-clock text,
 * no time zone), Cancel with nothing. Standalone: the field loads it, and Ionic's calendar with it, on the
 * first opening.
 */
@Component({
  selector: 'app-meal-picker',
  templateUrl: './meal-picker.component.html',
  styleUrl: './meal-picker.component.scss',
  // The modal's size is set on the ion-modal element, outside this component's view.
  encapsulation: ViewEncapsulation.None,
  imports: [IonDatetime, IonButtons, IonButton],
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

import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { DatetimeChangeEventDetail } from '@ionic/angular';

/** The role and data a date picker modal closes with. */
export const DATE_PICKED = 'done';
export const DATE_CANCELLED = 'cancel';

/**
 * The body of the date picker modal: a calendar that starts on `max` (today) and offers no later day.
 * Done closes the modal with the chosen day as "YYYY-MM-DD", Cancel with nothing.
 */
@Component({
  selector: 'app-date-picker',
  templateUrl: './date-picker.component.html',
  styleUrl: './date-picker.component.scss',
  // The modal's size is set on the ion-modal element, outside this component's view.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class DatePickerComponent {
  private readonly modals = inject(ModalController);

  /** The last day that can be picked, "YYYY-MM-DD"; the calendar opens on it. */
  @Input() max = '';

  /** The day the calendar shows selected: `max` until the user taps another one. */
  private picked: string | null = null;

  /** Without its own buttons slot the calendar reports every tapped day at once. */
  changed(event: Event): void {
    const value = (event as CustomEvent<DatetimeChangeEventDetail>).detail?.value;
    if (typeof value === 'string') this.picked = value;
  }

  done(): void {
    const day = /^\d{4}-\d{2}-\d{2}/.exec(this.picked ?? this.max)?.[0];
    this.close(day, DATE_PICKED);
  }

  cancel(): void {
    this.close(undefined, DATE_CANCELLED);
  }

  private close(day: string | undefined, role: string): void {
    this.modals.dismiss(day, role).catch(() => undefined);
  }
}

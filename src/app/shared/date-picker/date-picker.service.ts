import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { dayText, localDay } from '../../../shared/dates';

/** The date picker of the forms: a calendar in a small modal. */
@Injectable({ providedIn: 'root' })
export class DatePickerService {
  private readonly modals = inject(ModalController);
  private open = false;

  /**
   * Opens the date picker (date only) on today, with no day after the phone's local today; resolves the picked
   * local calendar day as a Date at local midnight, or null when it is closed without a day. A second call
   * while the picker is open resolves null at once, so a double tap opens one picker.
   */
  async pick(): Promise<Date | null> {
    if (this.open) return null;
    this.open = true;
    try {
      // Today is read at every opening: a form left open past midnight still offers the new day.
      const today = dayText(new Date());
      // The calendar is heavy: it loads with the first opening, not with every screen that has a date field.
      const { DatePickerModule } = await import('./date-picker.module');
      const modal = await this.modals.create({
        component: DatePickerModule.component,
        componentProps: { max: today },
        cssClass: 'date-picker-modal',
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<unknown>();
      // Only a day as the calendar writes it, and never one after today (the back key gives no data).
      if (typeof data !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(data) || data > today) return null;
      return localDay(data);
    } catch {
      return null;
    } finally {
      this.open = false;
    }
  }
}

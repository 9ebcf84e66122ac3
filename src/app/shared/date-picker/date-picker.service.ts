import { Injectable, inject } from '@angular/core';
import { dayText, localDay } from '../../../shared/dates';
import { LazyType } from '../../../shared/lazy-type';
import { ModalService } from '../../../shared/modal.service';

// The calendar is heavy: it loads with the first opening, not with every screen that has a date field.
const CALENDAR = new LazyType(() => import('./date-picker.module').then((m) => m.DatePickerModule.component));

/** The date picker of the forms: a calendar in a small modal. */
@Injectable({ providedIn: 'root' })
export class DatePickerService {
  private readonly modals = inject(ModalService);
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
      const modal = await this.modals.presentModal(CALENDAR, { max: today }, 'date-picker-modal');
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

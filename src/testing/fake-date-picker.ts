import type { DatePickerService } from '../app/shared/date-picker/date-picker.service';
import type { Public } from './public';

/** Stands in for `DatePickerService`: `next` is the day the next pick resolves (null: closed without one). */
export class FakeDatePicker implements Public<DatePickerService> {
  next: Date | null = new Date(1990, 4, 7);
  calls = 0;

  async pick(): Promise<Date | null> {
    this.calls++;
    return this.next;
  }
}

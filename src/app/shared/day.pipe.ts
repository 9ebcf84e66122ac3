import { Pipe, PipeTransform } from '@angular/core';
import { dateText, localDay } from '../../shared/dates';

/** `{{ value | day }}`: a date field as "MMM dd yyyy" in the phone's time zone; '' for none. */
@Pipe({ name: 'day' })
export class DayPipe implements PipeTransform {
  transform(value: unknown): string {
    const day = localDay(value);
    // English month names whatever the phone's language, as the rest of the app's texts.
    return day ? dateText(day, 'MMM dd yyyy') : '';
  }
}

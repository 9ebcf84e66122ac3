import { Pipe, PipeTransform } from '@angular/core';
import { dateText } from '../../shared/dates';

/**
 * `{{ time | dateText: 'dd MMM yyyy hh:mm a' }}`: a time (milliseconds since the epoch, or a Date) in the phone's
 * time zone, written by the pattern as the date pipe would; '' for none.
 */
@Pipe({ name: 'dateText' })
export class DateTextPipe implements PipeTransform {
  transform(time: number | Date | null | undefined, pattern: string): string {
    if (time === null || time === undefined) return '';
    const date = new Date(time);
    return Number.isNaN(date.getTime()) ? '' : dateText(date, pattern);
  }
}

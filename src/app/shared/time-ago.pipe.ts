import { Pipe, PipeTransform } from '@angular/core';
import { formatDistanceToNow } from 'date-fns';
import { localDay } from '../../shared/dates';

/** `{{ value | timeAgo }}`: a time stamp as "5 minutes ago"; '' for one that does not parse. */
@Pipe({ name: 'timeAgo' })
export class TimeAgoPipe implements PipeTransform {
  transform(value: unknown): string {
    const instant = localDay(value);
    return instant ? formatDistanceToNow(instant, { addSuffix: true }) : '';
  }
}

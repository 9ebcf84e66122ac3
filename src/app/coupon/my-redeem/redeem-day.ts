import { dateText, localDay } from '../../../shared/dates';

// A Date holds at most this many milliseconds either side of the epoch.
const MAX_TIME = 8.64e15;

function instant(value: unknown): Date | null {
  if (typeof value !== 'number') return localDay(value);
  return Number.isFinite(value) && Math.abs(value) <= MAX_TIME ? new Date(value) : null;
}

/**
 * A redeem record's date as "dd/MM/yyyy" in the phone's time zone, from milliseconds since the epoch or an
 * ISO 8601 text; '' for anything that is no date.
 */
export function redeemDay(value: unknown): string {
  const day = instant(value);
  return day ? dateText(day, 'dd/MM/yyyy') : '';
}

/**
 * Calendar days ("2021-05-03"). A day-only text shows as that day in every time zone, so donation dates go
 * out in that form; a date-time the app sends (the phone's local midnight of the picked day) is read as the
 * day it falls on in the stand-in's time zone, which is the phone's while the stand-in runs beside the browser.
 */
const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?$/;

/** The process's own time zone: the default of the setting. */
export const localTimeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/** Whether year, month and day name a real day: `Date.parse` rolls "02-30" over into March. */
function exists(year: string, month: string, day: string): boolean {
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  return (
    date.getUTCFullYear() === Number(year) &&
    date.getUTCMonth() === Number(month) - 1 &&
    date.getUTCDate() === Number(day)
  );
}

/** The day of an instant in that time zone. */
export function dayAt(epochMs: number, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(epochMs));
  const part = (type: string) => parts.find((candidate) => candidate.type === type)?.value ?? '';
  return `${part('year').padStart(4, '0')}-${part('month')}-${part('day')}`;
}

/** A day-only text as it is, a date-time as its day in that time zone; null for anything else. */
export function calendarDay(text: unknown, timeZone: string): string | null {
  if (typeof text !== 'string') return null;
  const day = DAY_ONLY.exec(text);
  if (day) return exists(day[1]!, day[2]!, day[3]!) ? text : null;
  const time = DATE_TIME.exec(text);
  const instant = Date.parse(text);
  if (!time || !exists(time[1]!, time[2]!, time[3]!) || Number.isNaN(instant)) return null;
  return dayAt(instant, timeZone);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2026-01-01" as the app's date pipe shows it: "Jan 01 2026". */
export function dayShown(day: string): string {
  const [year = '', month = '', date = ''] = day.split('-');
  return `${MONTHS[Number(month) - 1] ?? ''} ${date} ${year}`;
}

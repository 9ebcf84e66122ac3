const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/**
 * A date field as the phone shows it. A day-only text is that calendar day at local midnight: `new Date(text)`
 * would read it as UTC midnight and show the day before west of UTC. A date-time text is its instant.
 */
export function localDay(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const day = DAY_ONLY.exec(value);
  if (day) {
    const [year, month, date] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
    const local = new Date(year, month, date);
    // The Date constructor rolls "02-30" over into March: such a day does not exist.
    const exists = local.getFullYear() === year && local.getMonth() === month && local.getDate() === date;
    return exists ? local : null;
  }
  if (!DATE_TIME.test(value)) return null;
  const instant = new Date(value);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/** Whole years from the birth day to today's local calendar day; 0 without a usable birth day. */
export function calendarAge(birth: unknown, today: Date = new Date()): number {
  const born = localDay(birth);
  if (!born) return 0;
  let years = today.getFullYear() - born.getFullYear();
  const beforeBirthday =
    today.getMonth() < born.getMonth() || (today.getMonth() === born.getMonth() && today.getDate() < born.getDate());
  if (beforeBirthday) years--;
  return Math.max(0, years);
}

/** The local calendar day as "YYYY-MM-DD", the form Ionic's date picker reads and writes. */
export function dayText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(day.getFullYear()).padStart(4, '0')}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const PATTERN = /yyyy|MMM|MM|dd|HH|hh|mm|a/g;

/**
 * A moment in the phone's time zone, written as Angular's date pipe writes these parts of a pattern in
 * English: yyyy, MMM (Jan), MM, dd, HH (0-23), hh (1-12), mm and a (AM, PM). Written here because the pipe
 * brings the whole of Angular's locale formatting with it. Any other character stays as it is.
 */
export function dateText(date: Date, pattern: string): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const hours = date.getHours();
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()).padStart(4, '0'),
    MMM: MONTHS[date.getMonth()],
    MM: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    HH: pad(hours),
    hh: pad(hours % 12 || 12),
    mm: pad(date.getMinutes()),
    a: hours < 12 ? 'AM' : 'PM',
  };
  return pattern.replace(PATTERN, (part) => parts[part]);
}

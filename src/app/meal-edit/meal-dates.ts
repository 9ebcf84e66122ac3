import { meals } from '../../environments/meals';
import { dayText, localDay } from '../../shared/dates';

/** The role a meal picker modal closes with when a value was picked. */
export const MEAL_PICKED = 'done';

export type MealPickerKind = 'date' | 'time';

/** The days a meal can be booked on, as "YYYY-MM-DD" for Ionic's date picker. */
export interface MealDateBounds {
  min: string;
  max: string;
}

/** The same calendar day `years` on; a 29 February lands on the 28th of a year without one. */
function yearsOn(day: Date, years: number): Date {
  const year = day.getFullYear() + years;
  const lastOfMonth = new Date(year, day.getMonth() + 1, 0).getDate();
  return new Date(year, day.getMonth(), Math.min(day.getDate(), lastOfMonth));
}

/**
 * From tomorrow to today plus the booking span, both in the phone's local calendar. The Date constructor
 * rolls the day after the 31st into the next month (and year), so the earliest day always exists.
 */
export function mealDateBounds(now: Date = new Date(), spanYears: number = meals.bookingSpanYears): MealDateBounds {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return { min: dayText(tomorrow), max: dayText(yearsOn(now, spanYears)) };
}

const PICKED_DAY = /^(\d{4}-\d{2}-\d{2})(?:T|$)/;
const PICKED_TIME = /(?:^|T)(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/**
 * The day part of Ionic's picker value ("2025-06-16", or "2025-06-16T23:30:00" in the phone's local time),
 * read as text: turning it into a Date and back through UTC would move a late-evening pick to the next day
 * west of UTC. Null for a day that does not exist or lies outside the bounds.
 */
export function mealDateOf(value: unknown, bounds?: MealDateBounds): string | null {
  const day = typeof value === 'string' ? PICKED_DAY.exec(value)?.[1] : undefined;
  if (!day || !localDay(day)) return null;
  if (bounds && (day < bounds.min || day > bounds.max)) return null;
  return day;
}

/** "HH:mm" of Ionic's picker value ("23:30", or "2025-06-15T23:30:00" in local time), read as text. */
export function mealTimeOf(value: unknown): string | null {
  const time = typeof value === 'string' ? PICKED_TIME.exec(value) : null;
  if (!time || Number(time[1]) > 23 || Number(time[2]) > 59) return null;
  return `${time[1]}:${time[2]}`;
}

/** The local time of day as "HH:mm": where the time picker opens. */
export function timeText(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

import { calendarAge, localDay } from '../../../shared/dates';

/**
 * The donor's age in completed years, as the requirement form counts it; null (shown blank) for a birth
 * date that does not parse or lies after today.
 */
export function donorAge(dob: unknown, today: Date = new Date()): number | null {
  const born = localDay(dob);
  if (!born) return null;
  const bornDay = new Date(born.getFullYear(), born.getMonth(), born.getDate());
  const thisDay = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return bornDay > thisDay ? null : calendarAge(born, today);
}

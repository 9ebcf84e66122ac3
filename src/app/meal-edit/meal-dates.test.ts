/*
 * Checks the span of days a meal can be booked on and the two readers that turn a picker value
 * into a day or a time. The bounds run under a frozen clock, so month ends, year ends and leap
 * days give fixed answers. In the reader tables, null means that the value is refused.
 */
import { mealDateBounds, mealDateOf, mealTimeOf } from './meal-dates';

describe('meal dates', () => {
  afterEach(() => vi.useRealTimers());

  // [now (local), earliest, latest a year on]
  it.each<[string, Date, string, string]>([
    ['mid-month', new Date(2025, 2, 15, 9, 0), '2025-03-16', '2026-03-15'],
    ['a one-digit day: leading zeros', new Date(2025, 5, 8, 12, 0), '2025-06-09', '2026-06-08'],
    ['the end of a 30-day month', new Date(2025, 3, 30, 8, 0), '2025-05-01', '2026-04-30'],
    ['the end of a 31-day month', new Date(2025, 0, 31, 8, 0), '2025-02-01', '2026-01-31'],
    ['the last second of the year', new Date(2025, 11, 31, 23, 59, 59), '2026-01-01', '2026-12-31'],
    ['the first moment of the year', new Date(2026, 0, 1, 0, 0, 0), '2026-01-02', '2027-01-01'],
    ['28 February of a leap year', new Date(2024, 1, 28, 10, 0), '2024-02-29', '2025-02-28'],
    ['29 February', new Date(2024, 1, 29, 10, 0), '2024-03-01', '2025-02-28'],
    ['28 February of a common year', new Date(2025, 1, 28, 10, 0), '2025-03-01', '2026-02-28'],
    ['the year after the last fixed one', new Date(2026, 6, 1, 10, 0), '2026-07-02', '2027-07-01'],
  ])('on %s', (_case, now, min, max) => {
    // mealDateBounds() is called without arguments below, so its default `now` has to read this
    // clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(mealDateBounds()).toEqual({ min, max });
  });

  it.each<[number, string]>([
    [2, '2026-02-28'],
    [4, '2028-02-29'],
  ])('a span of %i years from 29 February ends on %s', (years, max) => {
    // February 2026 ends on the 28th, so the smaller of 29 and 28 is taken; 2028 is a leap year
    // and keeps the 29th.
    expect(mealDateBounds(new Date(2024, 1, 29), years).max).toBe(max);
  });

  const bounds = { min: '2025-06-16', max: '2026-06-15' };

  // As text, 2026-02-30 sorts inside the bounds, so only the check that the day exists turns it
  // away.
  it.each<[unknown, string | null]>([
    ['2025-06-16', '2025-06-16'],
    ['2025-06-16T23:30:00', '2025-06-16'],
    ['2026-06-15T00:05:00', '2026-06-15'],
    ['2025-06-15', null],
    ['2026-06-16', null],
    ['2026-02-30', null],
    ['16/06/2025', null],
    [null, null],
    [20250616, null],
  ])('the picked day %j is %j', (value, day) => {
    expect(mealDateOf(value, bounds)).toBe(day);
  });

  // 24:00 and 12:60 fit the pattern and fail on range; 7:05 fails the pattern, which wants a
  // two-digit hour.
  it.each<[unknown, string | null]>([
    ['23:30', '23:30'],
    ['07:05:00', '07:05'],
    ['2025-06-15T00:00:00', '00:00'],
    ['2025-06-15T23:59:00.000', '23:59'],
    ['24:00', null],
    ['12:60', null],
    ['7:05', null],
    [undefined, null],
  ])('the picked time %j is %j', (value, time) => {
    expect(mealTimeOf(value)).toBe(time);
  });
});

/*
 * Checks reading a date field, counting whole years and writing a date as text, mostly as tables
 * of input and expected result. `calendarAge` reads its birth day through `localDay`, so its rows
 * also cover day-only texts, date-times, `Date` objects and unusable values. Most age rows pass
 * `today` themselves; one group freezes the clock to test the default.
 */
import { calendarAge, dateText, dayText, localDay } from './dates';

// Expected days are built with `new Date(y, m, d)`, local midnight: reading "YYYY-MM-DD" as UTC midnight
// gives another instant in every time zone but UTC, and the day before west of it.
describe('localDay', () => {
  // Months count from 0 in this constructor, so 4 is May.
  const picked = new Date(1990, 4, 7);
  it.each<[string, unknown, Date | null]>([
    ['a day-only text: that local calendar day', '1990-05-07', new Date(1990, 4, 7)],
    ['the last day of a leap February', '2024-02-29', new Date(2024, 1, 29)],
    ['a day that does not exist', '2023-02-29', null],
    ['a month that does not exist', '1990-13-01', null],
    ['a date-time in UTC: its instant', '1990-05-07T10:20:30.000Z', new Date(Date.UTC(1990, 4, 7, 10, 20, 30))],
    ['a picked day as it was sent', picked.toJSON(), picked],
    ['a valid Date', picked, picked],
    ['an invalid Date', new Date(Number.NaN), null],
    ['text that is no date', 'yesterday', null],
    ['a loose date text', 'May 7, 1990', null],
    ['empty text', '', null],
    ['null', null, null],
    ['a number', 641952000000, null],
  ])('%s', (_name, value, expected) => {
    // Two `Date` objects are never identical under `toBe`, so their instants are compared, with
    // null standing for no date on either side.
    expect(localDay(value)?.getTime() ?? null).toBe(expected?.getTime() ?? null);
  });

  it('gives a day-only text its local midnight', () => {
    const day = localDay('2021-01-03')!;
    // Reads the parts one by one, so midnight is checked without building an expected `Date`.
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours(), day.getMinutes()]).toEqual([
      2021, 0, 3, 0, 0,
    ]);
  });
});

describe('calendarAge', () => {
  // For a birth on 2004-02-29, 28 February 2021 gives 17 minus 1, as day 28 is before 29; on 1
  // March the month is past and 17 stands. A birth in 2030 gives -10, which is raised to 0.
  it.each<[string, unknown, Date, number]>([
    ['the day before the birthday', '2000-05-07', new Date(2020, 4, 6, 23, 59), 19],
    ['on the birthday', '2000-05-07', new Date(2020, 4, 7), 20],
    ['a later month', '2000-05-07', new Date(2020, 11, 1), 20],
    ['an earlier month', '2000-05-07', new Date(2021, 0, 31), 20],
    ['born on 29 February, on 28 February', '2004-02-29', new Date(2021, 1, 28), 16],
    ['born on 29 February, on 1 March', '2004-02-29', new Date(2021, 2, 1), 17],
    ['a birth day sent as a date-time', new Date(2000, 4, 7).toJSON(), new Date(2020, 4, 7), 20],
    ['a birth day as a Date', new Date(2000, 4, 7), new Date(2020, 4, 6), 19],
    ['born today', '2020-05-07', new Date(2020, 4, 7, 12), 0],
    ['eleven months old', '2019-06-08', new Date(2020, 4, 7), 0],
    ['born on 29 February, on 1 March of a leap year', '2004-02-29', new Date(2008, 2, 1), 4],
    ['above 55, as it is', '1950-05-07', new Date(2020, 4, 7), 70],
    ['a birth day after today', '2030-01-01', new Date(2020, 4, 7), 0],
    ['no birth day', null, new Date(2020, 4, 7), 0],
    ['a birth day that is no date', 'unknown', new Date(2020, 4, 7), 0],
  ])('%s', (_name, birth, today, age) => {
    expect(calendarAge(birth, today)).toBe(age);
  });

  describe("on the phone's own clock", () => {
    beforeEach(() => {
      // Only `Date` is faked; timers keep running as usual.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2021, 2, 1, 9, 30));
    });
    // Gives the real clock back, or later tests would still see 2021.
    afterEach(() => vi.useRealTimers());

    it.each<[string, string, number]>([
      ['under one year', '2020-03-02', 0],
      ['a birthday today counts', '1990-03-01', 31],
      ['the day before it does not', '1990-03-02', 30],
      ['a 29 February birthday counts on 1 March in other years', '2000-02-29', 21],
    ])('%s', (_name, birth, age) => {
      // Leaving out `today` makes the function take the frozen 1 March 2021.
      expect(calendarAge(birth)).toBe(age);
    });
  });
});

describe('dayText', () => {
  it('writes the local calendar day, late in the evening too', () => {
    // One minute before local midnight, the UTC day is already 6 March anywhere west of UTC, so a
    // text made from UTC parts would fail there.
    expect(dayText(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
  });
});

describe('dateText', () => {
  // The 12-hour rows trace `hours % 12 || 12`: 14 gives 02, while 12 and 0 both leave 0 and become
  // 12, told apart by PM and AM. The bar in the midnight pattern is no pattern part and is kept.
  it.each<[string, Date, string, string]>([
    ['a day', new Date(2021, 0, 3), 'MMM dd yyyy', 'Jan 03 2021'],
    ['a day with slashes', new Date(2024, 11, 31), 'dd/MM/yyyy', '31/12/2024'],
    ['an afternoon on the 12-hour clock', new Date(2024, 4, 10, 14, 5), 'dd MMM yyyy hh:mm a', '10 May 2024 02:05 PM'],
    ['noon', new Date(2024, 4, 10, 12, 0), 'hh:mm a', '12:00 PM'],
    ['midnight', new Date(2024, 4, 10, 0, 7), 'hh:mm a|HH:mm', '12:07 AM|00:07'],
    ['a year before 1000', new Date(999, 1, 1), 'yyyy', '0999'],
  ])('%s', (_name, date, pattern, text) => {
    expect(dateText(date, pattern)).toBe(text);
  });
});

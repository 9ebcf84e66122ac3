/*
 * Fixes today at 7 May 2024 and checks the age on either side of a birthday, and the null given
 * for dates that are ahead, unreadable or missing.
 */
import { donorAge } from './donor-age';

describe('donorAge', () => {
  beforeEach(() => {
    // Fakes Date alone and leaves timers real; month 4 below is May.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 7, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, unknown, number | null]>([
    ['the birthday is today', '1990-05-07', 34],
    ['the birthday is tomorrow', '1990-05-08', 33],
    ['born today', '2024-05-07', 0],
    ['under a year old', '2023-05-08', 0],
    ['a birth day sent as a date-time', new Date(1990, 4, 7, 23, 0).toJSON(), 34],
    ['a birth date in the future', '2024-05-08', null],
    ['a birth date years ahead', '2060-01-01', null],
    ['a birth date that does not parse', '07/05/1990', null],
    ['a day that does not exist', '1990-02-30', null],
    ['empty text', '', null],
    ['no birth date', null, null],
  ])('%s', (_name, dob, age) => {
    expect(donorAge(dob)).toBe(age);
  });
});

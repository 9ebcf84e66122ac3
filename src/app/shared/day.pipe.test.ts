/*
 * Runs the pipe directly, without Angular's test bed, on day texts, dates and unusable values.
 */
import { DayPipe } from './day.pipe';

describe('day pipe', () => {
  const pipe = new DayPipe();
  // Local midnight on 31 December can be 30 December in the UTC text, yet must show as the 31st.
  it.each<[string, unknown, string]>([
    ['a day-only text stays that calendar day', '1990-05-07', 'May 07 1990'],
    ['a leading zero on the day', '2021-01-03', 'Jan 03 2021'],
    ['a picked day after its trip as JSON', new Date(2021, 11, 31).toJSON(), 'Dec 31 2021'],
    ['a Date', new Date(2024, 1, 29, 18, 45), 'Feb 29 2024'],
    ['nothing', null, ''],
    ['text that is no date', 'soon', ''],
    ['a date-time that does not parse', '2021-13-45T10:00:00Z', ''],
  ])('%s', (_name, value, shown) => {
    expect(pipe.transform(value)).toBe(shown);
  });
});

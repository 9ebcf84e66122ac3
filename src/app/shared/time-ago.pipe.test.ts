/*
 * Checks the pipe's wording against a clock fixed at noon UTC, from seconds to days back, and the
 * empty text for values that hold no time.
 */
import { TimeAgoPipe } from './time-ago.pipe';

describe('TimeAgoPipe', () => {
  const now = new Date('2024-05-10T12:00:00Z');
  beforeEach(() => {
    // Just Date is faked, which the pipe's distance depends on. 13:00 at +03:00 is 10:00 UTC,
    // hence two hours back.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, unknown, string]>([
    ['five minutes back', '2024-05-10T11:55:00Z', '5 minutes ago'],
    ['seconds back', '2024-05-10T11:59:40Z', 'less than a minute ago'],
    ['hours back, with an offset', '2024-05-10T13:00:00+03:00', 'about 2 hours ago'],
    ['days back', '2024-05-07T12:00:00Z', '3 days ago'],
    ['a Date', new Date(now.getTime() - 5 * 60_000), '5 minutes ago'],
    ['text that is no time', 'yesterday', ''],
    ['a date-time that does not exist', '2024-13-45T99:00:00Z', ''],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['missing', undefined, ''],
  ])('%s', (_case, value, text) => {
    expect(new TimeAgoPipe().transform(value)).toBe(text);
  });
});

/*
 * Checks how stored workouts become rows of text on the history screen. `setUp` puts a raw string
 * into `localStorage`, `enter` opens the page, which reads the history once, and `rows` turns the
 * rendered entries into plain strings to compare. The cases cover complete records, the wording of
 * lengths, damaged records and values that are no list of records at all.
 */
import { TestBed } from '@angular/core/testing';
import { DataService } from '../../services/data.service';
import { WORKOUT_HISTORY_KEY } from '../../services/workout-history.service';
import { extend, setUpScreen } from '../../testing/screen-fixture';
import { WorkoutsPage } from './workouts.page';
import { WorkoutsPageModule } from './workouts.module';

// Local times: the heading shows the phone's own clock.
const MAY_10_2PM = new Date(2024, 4, 10, 14, 5).getTime();
/**
 * Months count from 0 in this constructor, so 0 is January and the 4 above is May.
 */
const JAN_3_9AM = new Date(2025, 0, 3, 9, 30).getTime();
const SECOND = 1000;
const HOUR = 3600 * SECOND;

let done: () => void = () => undefined;

function setUp(stored?: string) {
  const s = setUpScreen({ routes: [{ path: 'my/workouts', loadChildren: () => WorkoutsPageModule }] });
  done = s.done;
  // Has to happen before `enter`, since the page reads the history only as it opens. Without an
  // argument the key is left unset, which is the "absent" case.
  if (stored !== undefined) localStorage.setItem(WORKOUT_HISTORY_KEY, stored);
  const enter = () => s.open('/my/workouts', WorkoutsPage);
  // Accepts null so that a row lacking one of its parts yields an empty string instead of
  // throwing.
  const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  /** Each row as its circle's two lines, heading, summary line and target line. */
  const rows = () =>
    s
      .all('.workout-entry')
      .map((row) => [
        Array.from(row.querySelectorAll('.workout-steps span'), text).join('|'),
        text(row.querySelector('.workout-ended')),
        text(row.querySelector('.workout-summary')),
        text(row.querySelector('.workout-target')),
      ]);
  return extend(s, { enter, text, rows });
}

describe('WorkoutsPage', () => {
  afterEach(() => done());

  it('lists the stored workouts oldest first, each with its steps, end, figures, length and target', async () => {
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds. In the second record the stored `distance`
    // of 80 has no effect: 127 steps still give 1.000 Km. Its target keeps the leading zero as a
    // string.
    const stored = JSON.stringify([
      { numberOfSteps: 1000, startDate: MAY_10_2PM - 3725 * SECOND, endDate: MAY_10_2PM, max: '500' },
      { numberOfSteps: 127, startDate: JAN_3_9AM - 90 * SECOND, endDate: JAN_3_9AM, distance: 80, max: '0200' },
    ]);
    const s = setUp(stored);
    TestBed.inject(DataService).updateNotificationCount(4);
    await s.enter();

    expect(s.text(s.one('ion-title'))).toBe('My Workouts');
    expect(s.text(s.one('.notification-count'))).toBe('4');
    expect(s.rows()).toEqual([
      [
        'STEP|1000',
        '10 May 2024 02:05 PM',
        'Burnt 50.000 Cal after travelling 7.874 Km in 1 Hours 2 Min 5 Sec',
        'Target: 500',
      ],
      ['STEP|127', '03 Jan 2025 09:30 AM', 'Burnt 6.350 Cal after travelling 1.000 Km in 1 Min 30 Sec', 'Target: 0200'],
    ]);
    // Read only: the visit changes nothing stored.
    expect(localStorage.getItem(WORKOUT_HISTORY_KEY)).toBe(stored);
  });

  // Lengths are in milliseconds. Parts of a second are cut, not rounded (59.9 gives 59), and parts
  // that are zero are left out. Hours do not roll over into days: 2 days and 3 hours are 51 hours.
  // A negative length shows nothing. Each expected part brings its own leading space.
  it.each<[string, number, string]>([
    ['zero', 0, ''],
    ['under a second', 999, ''],
    ['59.9 seconds', 59_900, ' 59 Sec'],
    ['a minute', 60 * SECOND, ' 1 Min'],
    ['an hour', HOUR, ' 1 Hours'],
    ['an hour, 2 minutes and 5 seconds', 3725 * SECOND, ' 1 Hours 2 Min 5 Sec'],
    ['25 hours', 25 * HOUR, ' 25 Hours'],
    ['2 days, 3 hours, 4 minutes and 5 seconds', 51 * HOUR + 245 * SECOND, ' 51 Hours 4 Min 5 Sec'],
    ['an end before the start', -5 * SECOND, ''],
  ])('a workout of %s shows "Km in%s"', async (_case, length, parts) => {
    const s = setUp(JSON.stringify([{ numberOfSteps: 0, startDate: MAY_10_2PM, endDate: MAY_10_2PM + length }]));
    await s.enter();
    expect(s.rows()[0][2]).toBe(`Burnt 0.000 Cal after travelling 0.000 Km in${parts}`);
  });

  // A bad field empties only its own part of the row; the record is still listed. The string "5"
  // is not taken as a step count nor the number 9 as a target, and 1e20 is a number but beyond the
  // 8.64e15 milliseconds that a `Date` can hold.
  it.each([
    [
      'the target alone (ended before any reading)',
      { max: '500' },
      ['STEP|', '', 'Burnt 0 Cal after travelling 0 Km in', 'Target: 500'],
    ],
    [
      'no start time',
      { numberOfSteps: 5, endDate: MAY_10_2PM, max: '9' },
      ['STEP|5', '10 May 2024 02:05 PM', 'Burnt 0.250 Cal after travelling 0.039 Km in', 'Target: 9'],
    ],
    [
      'fields of the wrong kind',
      { numberOfSteps: '5', startDate: 'x', endDate: 1e20, max: 9 },
      ['STEP|', '', 'Burnt 0 Cal after travelling 0 Km in', 'Target:'],
    ],
  ])('a record with %s', async (_case, record, row) => {
    const s = setUp(JSON.stringify([record]));
    await s.enter();
    expect(s.rows()).toEqual([row]);
  });

  it.each([
    ['absent', undefined],
    ['not JSON', '[{"numberOfSteps": 1'],
    ['not a list', '{"numberOfSteps":1}'],
    ['a list of something else', '[1,2]'],
  ])('a stored value that is %s shows an empty list and no text, and stays as it was', async (_case, stored) => {
    const s = setUp(stored);
    await s.enter();
    expect(s.all('.workout-entry')).toEqual([]);
    expect(s.text(s.one('ion-content'))).toBe('');
    // `getItem` gives null for an unset key, hence the fallback for the absent case. Unreadable
    // data is left in place, neither cleared nor overwritten.
    expect(localStorage.getItem(WORKOUT_HISTORY_KEY)).toBe(stored ?? null);
  });
});

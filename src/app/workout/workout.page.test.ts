/*
 * Drives the workout screen through its rendered page, from idle through a run to its end or to
 * leaving midway, with a fake pedometer in place of the phone's. `setUp` builds the screen and its
 * helpers but does not open it, so a test can first set the badge count or the pedometer's answer
 * and then call `enter`. Readings go in through the fake, and the results are read back from the
 * page's text and ARIA attributes, the fake's call list and `localStorage`. The clean-up of the
 * current screen is shared through `done`, which runs after each test.
 */
import { TestBed } from '@angular/core/testing';
import { PedometerAdapter, PedometerReading } from '../../native/pedometer.adapter';
import { DataService } from '../../services/data.service';
import { WORKOUT_HISTORY_KEY } from '../../services/workout-history.service';
import { captureConsole } from '../../testing/console-capture';
import { FakePedometerAdapter } from '../../testing/fake-pedometer-adapter';
import { extend, setUpScreen } from '../../testing/screen-fixture';
import { WorkoutPage } from './workout.page';
import { WorkoutPageModule } from './workout.module';

/**
 * A reading with a fixed span of one minute (60,000 ms), so that tests differ only in the step
 * count.
 */
const reading = (numberOfSteps: number): PedometerReading => ({
  numberOfSteps,
  startDate: 1_700_000_000_000,
  endDate: 1_700_000_060_000,
});

/**
 * Starts as a no-op so that `afterEach` can call it even when a test fails before `setUp` has
 * assigned the real clean-up.
 */
let done: () => void = () => undefined;

function setUp() {
  const pedometer = new FakePedometerAdapter();
  // The second route has no page of its own; it gives the leaving test somewhere to navigate to,
  // which takes the workout screen away.
  const s = setUpScreen({
    routes: [
      { path: 'my/new/workout', loadChildren: () => WorkoutPageModule },
      { path: 'elsewhere', children: [] },
    ],
    providers: [{ provide: PedometerAdapter, useValue: pedometer }],
  });
  done = s.done;
  const enter = () => s.open('/my/new/workout', WorkoutPage);
  const text = (selector: string) => (s.one(selector).textContent ?? '').replace(/\s+/g, ' ').trim();
  // The ring's numbers come from ARIA attributes and are therefore strings. They are read apart
  // from the centre text because the two can differ: before the first reading the value is "0"
  // while the text shows no step count.
  const ring = () => {
    const el = s.one('round-progress');
    return {
      current: el.getAttribute('aria-valuenow'),
      max: el.getAttribute('aria-valuemax'),
      text: text('.workout-ring-text'),
    };
  };
  const figures = () => [
    text('.workout-calories .workout-figure-value'),
    text('.workout-distance .workout-figure-value'),
  ];
  /** "Start", the target typed in, and the dialog's "Start". */
  const startWith = async (target: string) => {
    await s.click('.workout-start');
    // Picked up after the click, since that click opens the dialog. The same object is returned
    // below, so a test whose target was refused can correct it in the dialog that is still open.
    const alert = s.alerts.only;
    alert.type('Target', target);
    await alert.tap('Start');
    await s.stable();
    return alert;
  };
  /** A reading from the phone, outside any template event. */
  const emit = async (r: PedometerReading) => {
    // No click or input accompanies the reading, so the page has to redraw from its own state; the
    // wait lets that finish before the test looks.
    pedometer.emit(r);
    await s.stable();
  };
  return extend(s, { pedometer, enter, text, ring, figures, startWith, emit });
}

describe('WorkoutPage', () => {
  afterEach(() => done());

  it('idle: the header with the badge, the picture, Start, the empty ring, the figures and the history icon', async () => {
    const s = setUp();
    // Set before the screen opens, so the badge has its count from the first rendering.
    TestBed.inject(DataService).updateNotificationCount(2);
    await s.enter();

    expect(s.text('ion-title')).toBe('My Workout');
    expect(s.text('.notification-count')).toBe('2');
    expect(s.one('.workout-picture').getAttribute('src')).toBe('assets/images/workout/running.svg');
    expect(s.text('.workout-heading h2')).toBe('MY WORKOUT');
    expect(s.text('.workout-heading ion-button')).toBe('Start');
    // When idle the ring's scale is 100 although the text reads "0/0": the maximum shown here is
    // not a target.
    expect(s.ring()).toEqual({ current: '0', max: '100', text: '0/0' });
    expect(s.figures()).toEqual(['0 Cal', '0 Km']);
    expect(s.all('.workout-figure-label').map((l) => l.textContent?.trim())).toEqual([
      'Calories Burnt',
      'Distance Travelled',
    ]);
    // Opening the screen only asks whether steps can be counted. The permission request and the
    // start of updates wait for an accepted target.
    expect(s.pedometer.calls).toEqual(['isAvailable']);

    await s.click('.workout-history');
    expect(s.nav.forwards).toEqual(['/my/workouts']);
  });

  it('shows the idle form while the phone has not yet said whether it counts steps', async () => {
    const s = setUp();
    // Set before `enter`, because the page asks the question as it opens. With the answer pending,
    // the idle form stands in and not the "unsupported" text.
    s.pedometer.available = 'held';
    await s.enter();
    expect(s.all('.workout-start')).toHaveLength(1);
    expect(s.all('.workout-unsupported')).toEqual([]);
  });

  it.each<[string, false | 'fails']>([
    ['says it counts no steps', false],
    ['cannot tell', 'fails'],
  ])('when the phone %s: only the header and "Phone does not support Pedometer"', async (_case, answer) => {
    // Only the failing answer is expected to warn, and the capture has to be in place before the
    // screen opens and asks.
    if (answer === 'fails') captureConsole('warn', 'The pedometer could not say whether it counts steps');
    const s = setUp();
    s.pedometer.available = answer;
    await s.enter();
    expect(s.text('ion-title')).toBe('My Workout');
    expect(s.text('ion-content')).toBe('Phone does not support Pedometer');
    // The text check above would miss elements that carry no text, such as a ring or an icon, so
    // their absence is checked by selector.
    expect(s.all('ion-content ion-button, round-progress, .workout-figures, .workout-history')).toEqual([]);
  });

  it('the start dialog refuses a target that is not a whole number of 1 or more, then starts with one that is', async () => {
    const s = setUp();
    await s.enter();
    const alert = await s.startWith('0');
    expect(alert.options.header).toBe('Quorvel');
    expect(alert.inputs).toEqual([{ name: 'Target', placeholder: 'Target', type: 'number' }]);
    // The refused "0" leaves the dialog open, and without an End button no workout has begun.
    expect(alert.state).toBe('open');
    expect(s.errors()).toEqual(['Your validation message']);
    expect(s.all('.workout-end')).toEqual([]);

    alert.type('Target', '500');
    await alert.tap('Start');
    await s.stable();
    expect(s.text('.workout-heading ion-button')).toBe('End');
    // With no reading yet there is no step count, so the part before the slash is empty rather
    // than 0, while the ring itself stands at 0.
    expect(s.ring()).toEqual({ current: '0', max: '500', text: '/500' });
    // One permission request and one start, in that order: the refused target caused neither.
    expect(s.pedometer.calls).toEqual(['isAvailable', 'requestPermission', 'start']);
  });

  it('redraws the ring, the centre text and the figures as each reading arrives, with no tap', async () => {
    const s = setUp();
    await s.enter();
    await s.startWith('500');

    await s.emit(reading(127));
    expect(s.ring()).toEqual({ current: '127', max: '500', text: '127/500' });
    // Calories are steps divided by 20 and kilometres steps divided by 127, to three decimals: 127
    // / 20 = 6.350 and 127 / 127 = 1.000.
    expect(s.figures()).toEqual(['6.350 Cal', '1.000 Km']);

    await s.emit(reading(1000));
    // Steps past the target are not capped: the ring's value goes to 1000 against a maximum of
    // 500.
    expect(s.ring()).toEqual({ current: '1000', max: '500', text: '1000/500' });
    expect(s.figures()).toEqual(['50.000 Cal', '7.874 Km']);
  });

  // A count of 0 and a missing count are told apart: 0 gives "0/500" and "0.000", while an absent
  // or null count gives "/500" and a plain "0". For 5 steps, 5 / 127 = 0.0394 is shown as 0.039.
  it.each<[string, PedometerReading, string, [string, string]]>([
    ['0 steps', reading(0), '0/500', ['0.000 Cal', '0.000 Km']],
    ['5 steps', reading(5), '5/500', ['0.250 Cal', '0.039 Km']],
    ['127 steps', reading(127), '127/500', ['6.350 Cal', '1.000 Km']],
    ['1000 steps', reading(1000), '1000/500', ['50.000 Cal', '7.874 Km']],
    ['no step count', { startDate: 1, endDate: 2 }, '/500', ['0 Cal', '0 Km']],
    ['a null step count', { numberOfSteps: null, startDate: 1, endDate: 2 }, '/500', ['0 Cal', '0 Km']],
  ])('a reading of %s: its centre text and figures', async (_case, r, centre, figures) => {
    const s = setUp();
    await s.enter();
    await s.startWith('500');
    await s.emit(r);
    expect(s.ring().text).toBe(centre);
    expect(s.figures()).toEqual(figures);
  });

  it('End: back to "0/0" and Start, the figures of the ended workout kept, the workout stored', async () => {
    const s = setUp();
    await s.enter();
    await s.startWith('500');
    await s.emit(reading(1000));
    await s.click('.workout-end');

    expect(s.text('.workout-heading ion-button')).toBe('Start');
    expect(s.ring()).toEqual({ current: '0', max: '100', text: '0/0' });
    expect(s.figures()).toEqual(['50.000 Cal', '7.874 Km']);
    // The stored record is the last reading plus the target as the string that was typed, "500"
    // and not 500. If nothing was stored, the fallback parses to null and the comparison fails
    // with a clear difference.
    expect(JSON.parse(localStorage.getItem(WORKOUT_HISTORY_KEY) ?? 'null')).toEqual([{ ...reading(1000), max: '500' }]);
  });

  it('leaving while running stops the updates and stores nothing; the next visit starts idle', async () => {
    const s = setUp();
    await s.enter();
    await s.startWith('500');
    await s.emit(reading(40));

    await s.harness.navigateByUrl('/elsewhere');
    await s.stable();
    // Leaving has to do both: stop the updates and drop the listener. Otherwise readings could
    // still reach a workout whose screen is gone.
    expect(s.pedometer.calls.at(-1)).toBe('stop');
    expect(s.pedometer.listening).toBe(0);
    // Only End writes to the history; the 40 steps of the abandoned run are lost.
    expect(localStorage.getItem(WORKOUT_HISTORY_KEY)).toBeNull();

    // The page provides its own `WorkoutService`, so a new page gets a new one, and nothing of the
    // 500 target or the 40 steps carries over.
    await s.enter();
    expect(s.ring()).toEqual({ current: '0', max: '100', text: '0/0' });
    expect(s.figures()).toEqual(['0 Cal', '0 Km']);
    expect(s.all('.workout-start')).toHaveLength(1);
  });
});

/*
 * Exercises a workout from the start dialog to its stored record, with fakes for the pedometer,
 * the alerts and the toasts, while the history is really written to localStorage. The flow tests
 * build a new service through setUp, drive it with dialog taps and emitted readings, then check
 * the signals, the order of pedometer calls and the stored JSON. Setting a fake's answer to 'held'
 * leaves that call pending, so a test can end the workout or the screen in the gap and resolve the
 * call afterwards. Awaiting settle lets pending promise steps run before the next check.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { PedometerAdapter } from '../native/pedometer.adapter';
import { ToastService } from '../shared/toast.service';
import { captureConsole } from '../testing/console-capture';
import { FakeAlertController } from '../testing/fake-alert-controller';
import { FakePedometerAdapter } from '../testing/fake-pedometer-adapter';
import { FakeToastService, provideFakeToast } from '../testing/fake-toast';
import { settle } from '../testing/settle';
import { UNREADABLE_HISTORY_KEY, WORKOUT_HISTORY_KEY } from './workout-history.service';
import { isStepTarget, NOT_AVAILABLE, NOT_SAVED, WorkoutService } from './workout.service';

/**
 * Equal arguments give equal objects, so an expectation can rebuild a reading rather than share
 * the emitted one. The default end lies 60,000 after the start.
 */
const reading = (numberOfSteps: number, endDate = 1_700_000_060_000) => ({
  numberOfSteps,
  startDate: 1_700_000_000_000,
  endDate,
});

/**
 * The fakes go in as values, so the test holds the very objects the service injects. A test may
 * still change the fake pedometer's answers after this returns, because the service first calls
 * the pedometer in init() or after a confirmed dialog.
 */
function setUp() {
  const pedometer = new FakePedometerAdapter();
  const alerts = new FakeAlertController();
  TestBed.configureTestingModule({
    providers: [
      WorkoutService,
      { provide: PedometerAdapter, useValue: pedometer },
      { provide: AlertController, useValue: alerts },
      provideFakeToast(),
    ],
  });
  const workout = TestBed.inject(WorkoutService);
  // The fake is registered under the real token, so it is fetched by that token and cast to reach
  // its recorded messages.
  const toast = TestBed.inject(ToastService) as unknown as FakeToastService;
  /** Start, the target typed into the dialog, and the dialog's "Start". */
  const startWith = async (target: string) => {
    workout.start();
    await settle();
    const alert = alerts.only;
    alert.type('Target', target);
    await alert.tap('Start');
    await settle();
    return alert;
  };
  // A history that was never written reads as null, which keeps it distinct from a stored empty
  // list.
  const stored = () => JSON.parse(localStorage.getItem(WORKOUT_HISTORY_KEY) ?? 'null');
  /** Only the state the screen shows. */
  const shown = () => ({
    running: workout.running(),
    ring: workout.ring(),
    figures: workout.figures(),
  });
  return { workout, pedometer, alerts, toast, startWith, stored, shown };
}

describe('WorkoutService', () => {
  // The module reset also destroys the service, so a workout still running at the end of a test is
  // stopped there. Restoring the mocks matters for the test that makes setItem throw; otherwise
  // later tests could not store anything.
  afterEach(() => {
    localStorage.clear();
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  describe('start', () => {
    it('asks for the target, then the permission, listens and starts the updates; the ring shows the target at once', async () => {
      const s = setUp();
      const alert = await s.startWith('500');

      expect(alert.options.header).toBe('Quorvel');
      expect(alert.options.message).toBe('Would you like to start tracking?');
      expect(alert.buttons.map((b) => b.text)).toEqual(['No', 'Start']);
      expect(s.pedometer.calls).toEqual(['requestPermission', 'start']);
      expect(s.pedometer.listening).toBe(1);
      // No reading has come yet, so the step part of the text is empty while current falls back to
      // 0. That gives '/500', not '0/500'.
      expect(s.shown()).toEqual({
        running: true,
        ring: { current: 0, max: 500, text: '/500' },
        figures: { cal: '0', km: '0' },
      });
      expect(s.workout.target()).toBe('500');
    });

    it('"No" leaves it idle with nothing asked of the pedometer', async () => {
      const s = setUp();
      s.workout.start();
      await settle();
      await s.alerts.only.tap('No');
      await settle();
      expect(s.pedometer.calls).toEqual([]);
      expect(s.workout.running()).toBe(false);
    });

    // These fail for two reasons. '0' and '000' are all digits but have the value 0, below the
    // minimum of 1; the others fail the digits-only pattern, even '2.5' and '1e3', which Number()
    // would read as 2.5 and 1000.
    it.each(['', '0', '000', '-3', '2.5', '1e3', ' 5'])(
      'a target of "%s" keeps the dialog open with the validation toast and starts nothing',
      async (target) => {
        const s = setUp();
        const alert = await s.startWith(target);
        expect(alert.state).toBe('open');
        expect(s.toast.messages).toEqual([{ kind: 'error', message: 'Your validation message' }]);
        expect(s.pedometer.calls).toEqual([]);
        expect(s.workout.running()).toBe(false);
      },
    );

    // Leading zeros are accepted, since Number('0500') is 500. The full-width digit in the last
    // row is refused because the pattern takes only the characters 0 to 9.
    it.each([
      ['1', true],
      ['0500', true],
      ['12000', true],
      ['0', false],
      ['', false],
      ['+5', false],
      ['５', false],
    ])('isStepTarget("%s") is %s', (text, expected) => {
      expect(isStepTarget(text)).toBe(expected);
    });

    // Both dialogs can open because running turns true only when a target is confirmed, not when
    // start() is called. The check therefore has to be repeated at the confirmation, or the second
    // dialog would replace target 500 with 80 and subscribe a second time.
    it('a second dialog (a double tap on Start) confirmed while the workout runs starts nothing more', async () => {
      const s = setUp();
      s.workout.start();
      s.workout.start();
      await settle();
      const [first, second] = s.alerts.open;
      first.type('Target', '500');
      await first.tap('Start');
      second.type('Target', '80');
      await second.tap('Start');
      await settle();
      expect(s.pedometer.calls).toEqual(['requestPermission', 'start']);
      expect(s.workout.target()).toBe('500');
      expect(s.pedometer.listening).toBe(1);
    });

    // After the first stop the reading signal holds the finished record, 300 steps with max '500'.
    // Without the reset at the next confirmation, the ring would open at '300/80' and an early End
    // would store those steps again under the new target.
    it('clears the last reading, so a second workout does not show the first one’s steps against its target', async () => {
      const s = setUp();
      await s.startWith('500');
      s.pedometer.emit(reading(300));
      await s.workout.stop();
      await s.startWith('80');
      expect(s.shown()).toEqual({
        running: true,
        ring: { current: 0, max: 80, text: '/80' },
        figures: { cal: '0', km: '0' },
      });
      // An End before its first reading stores the new target alone, not the first workout again.
      await s.workout.stop();
      expect(s.stored()).toEqual([{ ...reading(300), max: '500' }, { max: '80' }]);
    });

    // The three cases fail at different depths. A refusal is an answer of false that the service
    // turns into an error, a failed request is a rejection, and a rejected start comes after the
    // subscription was made. Only the last one therefore proves that the clean-up also
    // unsubscribes.
    it.each([
      ['the permission is refused', (p: FakePedometerAdapter) => (p.permission = false), ['requestPermission']],
      ['the permission request fails', (p: FakePedometerAdapter) => (p.permission = 'fails'), ['requestPermission']],
      ['the start is rejected', (p: FakePedometerAdapter) => (p.started = 'fails'), ['requestPermission', 'start']],
    ])('when %s: back to idle, nothing stored, not listening, and the message', async (_case, arrange, calls) => {
      captureConsole('warn', 'The step updates did not start');
      const s = setUp();
      arrange(s.pedometer);
      await s.startWith('500');
      expect(s.pedometer.calls).toEqual(calls);
      expect(s.pedometer.listening).toBe(0);
      expect(s.shown().running).toBe(false);
      // This is the fixed idle ring, whose max of 100 is unrelated to the typed 500.
      expect(s.shown().ring).toEqual({ current: 0, max: 100, text: '0/0' });
      expect(s.toast.messages).toEqual([{ kind: 'error', message: NOT_AVAILABLE }]);
      expect(localStorage.getItem(WORKOUT_HISTORY_KEY)).toBeNull();
      // The screen still works: the next Start asks again.
      s.pedometer.permission = true;
      s.pedometer.started = undefined;
      await s.startWith('500');
      expect(s.workout.running()).toBe(true);
    });
  });

  describe('readings', () => {
    // The second reading has no distance, and the 96.5 of the first must not survive: readings are
    // set, not merged. The ring does not cap current at max, so 1000 steps against 500 stay 1000.
    it('each one replaces the last, whole, and the ring and figures follow', async () => {
      const s = setUp();
      await s.startWith('500');
      s.pedometer.emit({ ...reading(127), distance: 96.5 });
      expect(s.workout.reading()).toEqual({ ...reading(127), distance: 96.5 });
      s.pedometer.emit(reading(1000, 1_700_000_090_000));
      expect(s.workout.reading()).toEqual(reading(1000, 1_700_000_090_000));
      expect(s.shown()).toEqual({
        running: true,
        ring: { current: 1000, max: 500, text: '1000/500' },
        figures: { cal: '50.000', km: '7.874' },
      });
    });

    it('a reading without a step count shows an empty step part and empty ring', async () => {
      const s = setUp();
      await s.startWith('500');
      s.pedometer.emit({ startDate: 1, endDate: 2 });
      expect(s.shown().ring).toEqual({ current: 0, max: 500, text: '/500' });
      expect(s.shown().figures).toEqual({ cal: '0', km: '0' });
    });
  });

  describe('end', () => {
    // Holding the stop open shows that nothing is ended or stored until the phone confirms it.
    // Until then running stays true and the history contains only the earlier record.
    it('once the stop is confirmed: idle, the reading kept with the target, appended after what was stored', async () => {
      const s = setUp();
      const earlier = { numberOfSteps: 10, startDate: 1, endDate: 2, max: '20' };
      localStorage.setItem(WORKOUT_HISTORY_KEY, JSON.stringify([earlier]));
      await s.startWith('500');
      s.pedometer.emit({ ...reading(1000), floorsAscended: 2 });
      s.pedometer.stopped = 'held';

      const end = s.workout.stop();
      expect(s.workout.running()).toBe(true);
      expect(s.stored()).toEqual([earlier]);
      s.pedometer.pending<void>('stop').resolve();
      await end;

      const record = { ...reading(1000), floorsAscended: 2, max: '500' };
      // The raw string is compared so that key order counts too: the fields of the reading come
      // first and max last, because the record spreads the reading before adding the target.
      expect(localStorage.getItem(WORKOUT_HISTORY_KEY)).toBe(JSON.stringify([earlier, record]));
      // The ring depends on running and falls back to idle, whereas the figures depend only on the
      // reading, so the result of the ended workout stays visible.
      expect(s.shown()).toEqual({
        running: false,
        ring: { current: 0, max: 100, text: '0/0' },
        figures: { cal: '50.000', km: '7.874' },
      });
      expect(s.workout.reading()).toEqual(record);
      expect(s.pedometer.listening).toBe(0);
      // A reading that still comes changes nothing.
      s.pedometer.emit(reading(1200));
      expect(s.workout.reading()).toEqual(record);
      expect(s.toast.messages).toEqual([]);
    });

    // The reading is still an empty object, so spreading it adds no fields. The target is kept as
    // typed, hence "500" in quotes and not a number.
    it('before any reading: stores the target alone, as a string', async () => {
      const s = setUp();
      await s.startWith('500');
      await s.workout.stop();
      expect(localStorage.getItem(WORKOUT_HISTORY_KEY)).toBe('[{"max":"500"}]');
    });

    // Running is still true during the pending stop, so that check alone would let the second call
    // through. The separate stopping flag makes it return at once, without a second pedometer call
    // or record.
    it('a second End while the stop is pending is ignored: one stop, one record', async () => {
      const s = setUp();
      await s.startWith('500');
      s.pedometer.emit(reading(40));
      s.pedometer.stopped = 'held';
      const first = s.workout.stop();
      const second = s.workout.stop();
      s.pedometer.pending<void>('stop').resolve();
      await Promise.all([first, second]);
      expect(s.pedometer.calls.filter((c) => c === 'stop')).toHaveLength(1);
      expect(s.stored()).toEqual([{ ...reading(40), max: '500' }]);
    });

    // The failure is caught before the run is closed, so the subscription survives and the 45
    // steps still reach the ring. The stopping flag is cleared on failure as well; if it stayed
    // set, the later End would be ignored.
    it('a failed stop keeps the workout running and listening, stores and shows nothing; End works again', async () => {
      captureConsole('warn', 'The step updates did not stop');
      const s = setUp();
      await s.startWith('500');
      s.pedometer.emit(reading(40));
      s.pedometer.stopped = 'fails';
      await expect(s.workout.stop()).resolves.toBeUndefined();
      expect(s.workout.running()).toBe(true);
      expect(localStorage.getItem(WORKOUT_HISTORY_KEY)).toBeNull();
      expect(s.toast.messages).toEqual([]);
      s.pedometer.emit(reading(45));
      expect(s.workout.ring().text).toBe('45/500');

      s.pedometer.stopped = undefined;
      await s.workout.stop();
      expect(s.workout.running()).toBe(false);
      expect(s.stored()).toEqual([{ ...reading(45), max: '500' }]);
    });

    // The stored text is valid JSON but not a list, which already counts as unreadable. It is
    // moved aside unchanged, and the append still succeeds, so the user sees no message.
    it('an unreadable stored history is kept aside, logged and replaced by a fresh list', async () => {
      const logged = captureConsole('error', /^The workout history could not be read; it is kept under/);
      const s = setUp();
      localStorage.setItem(WORKOUT_HISTORY_KEY, '{"not":"a list"}');
      await s.startWith('500');
      s.pedometer.emit(reading(40));
      await s.workout.stop();
      expect(localStorage.getItem(UNREADABLE_HISTORY_KEY)).toBe('{"not":"a list"}');
      expect(s.stored()).toEqual([{ ...reading(40), max: '500' }]);
      expect(logged.calls).toHaveLength(1);
      expect(s.toast.messages).toEqual([]);
    });

    it('a failed write shows the message, returns to idle and never throws', async () => {
      captureConsole('error', 'The workout could not be stored');
      const s = setUp();
      await s.startWith('500');
      s.pedometer.emit(reading(40));
      // The spy is set only now, just before the stop that writes the history. It sits on the
      // prototype because that is where localStorage gets its setItem.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      await expect(s.workout.stop()).resolves.toBeUndefined();
      // The workout is closed before the append is tried, so a full storage cannot leave it
      // running. The record stays in the reading signal, which is why the figures are still shown.
      expect(s.workout.running()).toBe(false);
      expect(s.workout.figures()).toEqual({ cal: '2.000', km: '0.315' });
      expect(s.toast.messages).toEqual([{ kind: 'error', message: NOT_SAVED }]);
    });

    // Two stops are expected. The first belongs to End; the second follows when the late start
    // resolves, finds its run number outdated and switches off the updates it has just begun.
    it('while the start is still pending: the workout ends, and the updates the late start began are stopped', async () => {
      const s = setUp();
      s.pedometer.started = 'held';
      await s.startWith('500');
      await s.workout.stop();
      expect(s.workout.running()).toBe(false);
      s.pedometer.pending<void>('start').resolve();
      await settle();
      expect(s.pedometer.calls).toEqual(['requestPermission', 'start', 'stop', 'stop']);
      expect(s.pedometer.listening).toBe(0);
      expect(s.stored()).toEqual([{ max: '500' }]);
    });

    it('while idle does nothing', async () => {
      const s = setUp();
      await s.workout.stop();
      expect(s.pedometer.calls).toEqual([]);
      expect(localStorage.getItem(WORKOUT_HISTORY_KEY)).toBeNull();
    });
  });

  describe('the screen’s end', () => {
    // Resetting the test module destroys the service and so runs its ngOnDestroy, which stands in
    // for leaving the screen. The 40 steps are dropped because only End appends to the history.
    it('while running: stops the updates, stops listening and records nothing', async () => {
      const s = setUp();
      await s.startWith('500');
      s.pedometer.emit(reading(40));
      TestBed.resetTestingModule();
      await settle();
      expect(s.pedometer.calls).toEqual(['requestPermission', 'start', 'stop']);
      expect(s.pedometer.listening).toBe(0);
      expect(localStorage.getItem(WORKOUT_HISTORY_KEY)).toBeNull();
    });

    it('while a stop is pending: its confirmation records nothing', async () => {
      const s = setUp();
      await s.startWith('500');
      s.pedometer.stopped = 'held';
      const end = s.workout.stop();
      // Taken before the reset, because destroying the service issues another stop while the
      // answer is still 'held'. This way the promise resolved below is the one End is waiting for.
      const pendingStop = s.pedometer.pending<void>('stop');
      TestBed.resetTestingModule();
      pendingStop.resolve();
      await end;
      expect(s.pedometer.listening).toBe(0);
      expect(localStorage.getItem(WORKOUT_HISTORY_KEY)).toBeNull();
    });

    // Leaving during either wait advances the run number, so the late answer finds itself
    // outdated. After the permission it returns before subscribing; after the start it issues one
    // more stop.
    it.each([
      ['the permission answer', 'requestPermission', ['requestPermission']],
      ['the start', 'start', ['requestPermission', 'start', 'stop']],
    ] as const)('while waiting for %s: nothing runs on afterwards', async (_case, held, calls) => {
      const s = setUp();
      if (held === 'requestPermission') s.pedometer.permission = 'held';
      else s.pedometer.started = 'held';
      await s.startWith('500');
      TestBed.resetTestingModule();
      s.pedometer.pending<unknown>(held).resolve(true);
      await settle();
      // Any updates the late start began are stopped again; none were begun after a late permission.
      expect(s.pedometer.calls.slice(0, calls.length)).toEqual(calls);
      expect(s.pedometer.calls.filter((c) => c === 'start').length).toBe(held === 'start' ? 1 : 0);
      expect(s.pedometer.listening).toBe(0);
      expect(s.toast.messages).toEqual([]);
    });

    // The service exists since setUp, so its ngOnDestroy does run here; it returns early because
    // no workout is running.
    it('while idle asks nothing of the pedometer', async () => {
      const s = setUp();
      TestBed.resetTestingModule();
      await settle();
      expect(s.pedometer.calls).toEqual([]);
    });
  });

  describe('whether the phone counts steps', () => {
    // The answer arrives through a promise, so the check straight after init() sees the initial
    // true. A failed question ends the same way as a plain no, but also logs a warning.
    it.each<[boolean | 'fails', boolean]>([
      [true, true],
      [false, false],
      ['fails', false],
    ])('an answer of %s leaves it available %s, and it counts as available meanwhile', async (answer, expected) => {
      if (answer === 'fails') captureConsole('warn', 'The pedometer could not say whether it counts steps');
      const s = setUp();
      s.pedometer.available = answer;
      s.workout.init();
      expect(s.workout.available()).toBe(true);
      await settle();
      expect(s.workout.available()).toBe(expected);
    });
  });
});

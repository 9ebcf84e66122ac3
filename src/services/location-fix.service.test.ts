/*
 * Drives `processLocations` with fake adapters and a fake clock. Each table case sets how the GPS
 * check, the accuracy request and the position read end; the shared test then compares the answer,
 * the calls made, the options of the read and the time the call took. Two further tests show that
 * a refusal is not carried into the next call and that a late read is dropped. The clock must be
 * faked before the service is called, because its waits run on `setTimeout`.
 */
import { TestBed } from '@angular/core/testing';
import { GeolocationAdapter, Position } from '../native/geolocation.adapter';
import { AccuracyResult, LocationDiagnosticAdapter } from '../native/location-diagnostic.adapter';
import { PlatformAdapter } from '../native/platform.adapter';
import { FakePlatformAdapter } from '../testing/fake-platform-adapter';
import { FakeGeolocationAdapter, FakeLocationDiagnosticAdapter, Outcome } from '../testing/fake-location';
import { LocationFixResult, LocationFixService } from './location-fix.service';

const at = FakeGeolocationAdapter.at;
/**
 * Written out and not imported from the service, so changing the wait there makes these tests fail
 * until the new length is confirmed here.
 */
const WAIT = 20000;

interface Case {
  name: string;
  platform: 'android' | 'ios' | 'web';
  /**
   * Left out, like `accuracy`, where the case must not get that far; the test fills in a default,
   * and `asked` shows whether the call was made after all.
   */
  gps?: Outcome<boolean>;
  accuracy?: Outcome<AccuracyResult>;
  read: Outcome<Position>;
  /** Whether the availability check and the accuracy request were made. */
  asked: [boolean, boolean];
  /** The options of the one plain read, or null when the accuracy request's own read served. */
  highAccuracy: boolean | null;
  answer: LocationFixResult;
  /** How long the call lasts: each call that never answers costs one full wait. */
  lasts?: number;
}

/**
 * Coordinates are expected as `String` writes them: 12.5 gives '12.5' and 1e-7 gives '1e-7'.
 */
const fix = (latitude: string, longitude: string, isGps = true): LocationFixResult => ({
  isGps,
  isLocation: true,
  latitude,
  longitude,
});
/**
 * Even without a position `isGps` carries meaning: it is false when the failed read went out
 * without high accuracy, as after a refused request.
 */
const none = (isGps = true): LocationFixResult => ({ isGps, isLocation: false });

/**
 * iOS and web go straight to the read; Android checks GPS first and requests accuracy only when
 * the check does not say yes. A granted request with a NaN latitude still counts as granted, so
 * the plain read that follows uses high accuracy. Waits add up because the steps run one after
 * another: a silent check alone costs 20000 ms, and silence from the check, the request and the
 * read costs 3 × 20000 = 60000 ms.
 */
const cases: Case[] = [
  {
    name: 'ios: nothing asked, high accuracy',
    platform: 'ios',
    read: at(12.5, 77),
    asked: [false, false],
    highAccuracy: true,
    answer: fix('12.5', '77'),
  },
  {
    name: 'web: nothing asked, read fails',
    platform: 'web',
    read: 'fails',
    asked: [false, false],
    highAccuracy: true,
    answer: none(),
  },
  {
    name: 'android, GPS on',
    platform: 'android',
    gps: true,
    read: at(-33.25, 1e-7),
    asked: [true, false],
    highAccuracy: true,
    answer: fix('-33.25', '1e-7'),
  },
  {
    name: "android, GPS off, accuracy granted: the request's precise read is the one read",
    platform: 'android',
    gps: false,
    accuracy: { answer: 'granted', position: at(25.2854, 51.531) },
    read: at(1, 2),
    asked: [true, true],
    highAccuracy: null,
    answer: fix('25.2854', '51.531'),
  },
  {
    name: 'android, GPS off, accuracy granted without a usable position: one plain read',
    platform: 'android',
    gps: false,
    accuracy: { answer: 'granted', position: at(Number.NaN, 2) },
    read: at(25.2854, 51.531),
    asked: [true, true],
    highAccuracy: true,
    answer: fix('25.2854', '51.531'),
  },
  {
    name: 'android, GPS off, accuracy refused: still read',
    platform: 'android',
    gps: false,
    accuracy: { answer: 'refused' },
    read: at(12.5, 77),
    asked: [true, true],
    highAccuracy: false,
    answer: fix('12.5', '77', false),
  },
  {
    name: 'android, GPS off, accuracy request not possible, read fails',
    platform: 'android',
    gps: false,
    accuracy: { answer: 'unavailable' },
    read: 'fails',
    asked: [true, true],
    highAccuracy: false,
    answer: none(false),
  },
  {
    name: 'android, the check fails: counts as GPS off',
    platform: 'android',
    gps: 'fails',
    accuracy: { answer: 'refused' },
    read: at(1, 2),
    asked: [true, true],
    highAccuracy: false,
    answer: fix('1', '2', false),
  },
  {
    name: 'android, the accuracy request fails',
    platform: 'android',
    gps: false,
    accuracy: 'fails',
    read: at(1, 2),
    asked: [true, true],
    highAccuracy: false,
    answer: fix('1', '2', false),
  },
  {
    name: 'ios, the read never answers',
    platform: 'ios',
    read: 'hangs',
    asked: [false, false],
    highAccuracy: true,
    answer: none(),
    lasts: WAIT,
  },
  {
    name: 'android, the check never answers',
    platform: 'android',
    gps: 'hangs',
    accuracy: { answer: 'granted' },
    read: at(1, 2),
    asked: [true, true],
    highAccuracy: true,
    answer: fix('1', '2'),
    lasts: WAIT,
  },
  {
    name: 'android, the accuracy request never answers',
    platform: 'android',
    gps: false,
    accuracy: 'hangs',
    read: at(1, 2),
    asked: [true, true],
    highAccuracy: false,
    answer: fix('1', '2', false),
    lasts: WAIT,
  },
  {
    name: 'android, nothing ever answers',
    platform: 'android',
    gps: 'hangs',
    accuracy: 'hangs',
    read: 'hangs',
    asked: [true, true],
    highAccuracy: false,
    answer: none(false),
    lasts: 3 * WAIT,
  },
  {
    name: 'ios, a latitude that is not a number',
    platform: 'ios',
    read: at(Number.NaN, 77),
    asked: [false, false],
    highAccuracy: true,
    answer: none(),
  },
  {
    name: 'web, an endless longitude',
    platform: 'web',
    read: at(12.5, Number.POSITIVE_INFINITY),
    asked: [false, false],
    highAccuracy: true,
    answer: none(),
  },
  {
    name: 'web, coordinates sent as text',
    platform: 'web',
    read: at('12.5', '77'),
    asked: [false, false],
    highAccuracy: true,
    answer: none(),
  },
];

describe('LocationFixService.processLocations', () => {
  let geolocation: FakeGeolocationAdapter;
  let diagnostic: FakeLocationDiagnosticAdapter;
  let platform: FakePlatformAdapter;

  beforeEach(() => {
    // Without the fake clock the silent cases would take up to a real minute.
    vi.useFakeTimers();
    geolocation = new FakeGeolocationAdapter();
    diagnostic = new FakeLocationDiagnosticAdapter();
    platform = new FakePlatformAdapter();
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformAdapter, useValue: platform },
        { provide: GeolocationAdapter, useValue: geolocation },
        { provide: LocationDiagnosticAdapter, useValue: diagnostic },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each(cases)('$name', async (c) => {
    // The module already holds these fakes; setting their fields now is still in time, because the
    // service questions them only during the call.
    platform.platform = c.platform;
    diagnostic.gps = c.gps ?? true;
    diagnostic.accuracy = c.accuracy ?? { answer: 'granted' };
    geolocation.outcome = c.read;

    let answer: LocationFixResult | undefined;
    // Not awaited: in the silent cases the promise settles only when the clock is moved below, and
    // until then `answer` stays undefined.
    void TestBed.inject(LocationFixService)
      .processLocations()
      .then((a) => (answer = a));

    const lasts = c.lasts ?? 0;
    if (lasts > 0) {
      // Stops one millisecond short, at 19999 for a single wait, to prove that the call has not
      // given up early. The async form is needed because the next wait starts in a promise
      // callback after the previous one has ended.
      await vi.advanceTimersByTimeAsync(lasts - 1);
      expect(answer).toBeUndefined();
    }
    // Completes the last wait; in the cases without one, this step just lets the promise chain run
    // to its end.
    await vi.advanceTimersByTimeAsync(1);

    expect(answer).toEqual(c.answer);
    expect([diagnostic.checks > 0, diagnostic.accuracyRequests > 0]).toEqual(c.asked);
    // The line above shows only whether a call happened; together with these upper bounds it means
    // exactly once or not at all.
    expect(diagnostic.checks).toBeLessThanOrEqual(1);
    expect(diagnostic.accuracyRequests).toBeLessThanOrEqual(1);
    // Exactly one fresh read, never a retry.
    expect(geolocation.reads).toEqual(
      c.highAccuracy === null ? [] : [{ enableHighAccuracy: c.highAccuracy, timeout: WAIT, maximumAge: 0 }],
    );
  });

  it('asks afresh on every call: a refusal is not remembered', async () => {
    platform.platform = 'android';
    diagnostic.gps = false;
    diagnostic.accuracy = { answer: 'refused' };
    const service = TestBed.inject(LocationFixService);
    await service.processLocations();
    diagnostic.accuracy = { answer: 'granted' };
    // The request is now granted but brings no position, so the answer comes from a plain read at
    // the fake's preset place. `isGps` is true here, while the refused first call would have given
    // false.
    expect(await service.processLocations()).toEqual(fix('12.5', '77'));
    expect([diagnostic.checks, diagnostic.accuracyRequests]).toEqual([2, 2]);
  });

  it('a read that answers after the wait is over does not change the answer given', async () => {
    platform.platform = 'ios';
    let late!: (p: Position) => void;
    // Keeps the read open and hands its `resolve` to the test, which can then answer whenever it
    // likes.
    geolocation.getCurrentPosition = () => new Promise((resolve) => (late = resolve));
    const service = TestBed.inject(LocationFixService);
    const pending = service.processLocations();
    await vi.advanceTimersByTimeAsync(WAIT);
    // The wait has already rejected, and a promise settles only once, so this position has nowhere
    // to go.
    late(at(12.5, 77));
    await vi.advanceTimersByTimeAsync(0);
    expect(await pending).toEqual(none());
    // No timer may be left behind, neither from the expired wait nor from a new one started by the
    // late answer.
    expect(vi.getTimerCount()).toBe(0);
  });
});

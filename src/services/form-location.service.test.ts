/*
 * Drives the real form location service over fake phone adapters and checks each way a fix can
 * end. A table of cases sets what the availability check, the accuracy request and the position
 * reads answer; one parameterised test feeds each case to the fakes, runs a single fix under fake
 * time and compares the coordinates, the calls made and the toasts. A last test covers a read that
 * answers too late. The fakes must be given their answers before the fix starts, and time moves
 * only when a test advances it.
 */
import { TestBed } from '@angular/core/testing';
import { LocationBody } from '../models/location-body';
import { GeolocationAdapter, Position, PositionOptions } from '../native/geolocation.adapter';
import { AccuracyResult, LocationDiagnosticAdapter } from '../native/location-diagnostic.adapter';
import { PlatformAdapter, PlatformName } from '../native/platform.adapter';
import { ToastService } from '../shared/toast.service';
import { FakeGeolocationAdapter, FakeLocationDiagnosticAdapter, Outcome } from '../testing/fake-location';
import { FakePlatformAdapter } from '../testing/fake-platform-adapter';
import { FakeToastService } from '../testing/fake-toast';
import { FormAvailability, FormLocationService } from './form-location.service';
import { LOCATION_UNAVAILABLE } from './location-fix.service';

/**
 * Latitude comes first, then longitude: at(-33.8688, 151.2093) is expected back as latitude
 * '-33.8688' and longitude '151.2093'.
 */
const at = FakeGeolocationAdapter.at;
/**
 * Milliseconds until a call that never answers is given up, also expected as the timeout in the
 * fix's read options. It has to match the limit the services use, or the silent cases fail.
 */
const WAIT = 20000;

/** Each read answers with the next outcome: the plain read first when there is one, then the fix's read. */
class ReadsInTurn extends FakeGeolocationAdapter {
  turns: Outcome<Position>[] = [];

  override getCurrentPosition(options: PositionOptions): Promise<Position> {
    // With no turns left the read fails, so a read the case did not plan for cannot succeed
    // unnoticed. The outcome is set before the call to super, which answers from it.
    this.outcome = this.turns.shift() ?? 'fails';
    return super.getCurrentPosition(options);
  }
}

/**
 * The read that only decides availability passes empty options, which tells it apart from the
 * fix's read in the list of reads made.
 */
const PLAIN: PositionOptions = {};
/**
 * The flag follows isGps: accuracy refused, failed or silent still leads to a read, but with
 * false. A maximumAge of 0 rules out a cached position.
 */
const fixRead = (enableHighAccuracy: boolean): PositionOptions => ({
  maximumAge: 0,
  timeout: WAIT,
  enableHighAccuracy,
});

interface Case {
  name: string;
  platform: PlatformName;
  /** The availability check. */
  check: Outcome<boolean>;
  /**
   * Left out for iOS and web, where the service counts accuracy as granted without asking.
   */
  accuracy?: Outcome<AccuracyResult>;
  /** What the reads answer, in turn. */
  reads: Outcome<Position>[];
  /**
   * What processLocations resolves to; read is present only when the granted request brought a
   * usable position.
   */
  availability: FormAvailability;
  /** The options of each read made. */
  asked: PositionOptions[];
  accuracyRequests: number;
  /**
   * Null also means that one error toast is expected; coordinates mean none.
   */
  fix: LocationBody | null;
  /** How long the fix lasts: each call that never answers costs one full wait. */
  lasts?: number;
}

const both = { isLocation: true, isGps: true };
/**
 * A position can be had but high accuracy was not granted, so the fix is still tried.
 */
const located = { isLocation: true, isGps: false };
const nothing = { isLocation: false, isGps: false };
const granted: AccuracyResult = { answer: 'granted' };
const refused: AccuracyResult = { answer: 'refused' };
/**
 * Coordinates are expected as text in JavaScript's own number format, which is why a longitude of
 * 1e-7 is expected as '1e-7'.
 */
const sydney = { latitude: '-33.8688', longitude: '151.2093' };

/**
 * Some reads are decoys that must not surface. With the check false and a granted request carrying
 * Sydney, the plain read uses up at(1, 2), the request supplies the fix, and at(12.5, 77) stays
 * unread.
 */
const cases: Case[] = [
  {
    name: 'android, available, accuracy granted',
    platform: 'android',
    check: true,
    accuracy: granted,
    reads: [at(-33.8688, 151.2093)],
    availability: both,
    asked: [fixRead(true)],
    accuracyRequests: 1,
    fix: sydney,
  },
  {
    name: "android, available, accuracy granted with its precise read: that is the fix's one read",
    platform: 'android',
    check: true,
    accuracy: { answer: 'granted', position: at(-33.8688, 151.2093) },
    reads: [at(1, 2)],
    availability: { ...both, read: sydney },
    asked: [],
    accuracyRequests: 1,
    fix: sydney,
  },
  {
    name: 'android, available, accuracy granted but its read has no usable position: one fix read',
    platform: 'android',
    check: true,
    accuracy: { answer: 'granted', position: at(Number.NaN, 2) },
    reads: [at(-33.8688, 151.2093)],
    availability: both,
    asked: [fixRead(true)],
    accuracyRequests: 1,
    fix: sydney,
  },
  {
    name: "android, not available, the plain read works and the accuracy request's read is the fix",
    platform: 'android',
    check: false,
    accuracy: { answer: 'granted', position: at(-33.8688, 151.2093) },
    reads: [at(1, 2), at(12.5, 77)],
    availability: { ...both, read: sydney },
    asked: [PLAIN],
    accuracyRequests: 1,
    fix: sydney,
  },
  {
    name: 'android, available, accuracy refused: read without high accuracy, no toast',
    platform: 'android',
    check: true,
    accuracy: refused,
    reads: [at(40.7128, -74.006)],
    availability: located,
    asked: [fixRead(false)],
    accuracyRequests: 1,
    fix: { latitude: '40.7128', longitude: '-74.006' },
  },
  {
    name: 'android, available, the accuracy request fails',
    platform: 'android',
    check: true,
    accuracy: 'fails',
    reads: [at(0, 1e-7)],
    availability: located,
    asked: [fixRead(false)],
    accuracyRequests: 1,
    fix: { latitude: '0', longitude: '1e-7' },
  },
  {
    name: 'android, available, the accuracy request never answers',
    platform: 'android',
    check: true,
    accuracy: 'hangs',
    reads: [at(12.5, 77)],
    availability: located,
    asked: [fixRead(false)],
    accuracyRequests: 1,
    fix: { latitude: '12.5', longitude: '77' },
    lasts: WAIT,
  },
  {
    name: 'android, not available, the plain read works: then the accuracy request and the fix',
    platform: 'android',
    check: false,
    accuracy: granted,
    reads: [at(1, 2), at(12.5, 77)],
    availability: both,
    asked: [PLAIN, fixRead(true)],
    accuracyRequests: 1,
    fix: { latitude: '12.5', longitude: '77' },
  },
  {
    name: 'android, not available and the plain read fails: one toast, no accuracy request, no second read',
    platform: 'android',
    check: false,
    accuracy: granted,
    reads: ['fails'],
    availability: nothing,
    asked: [PLAIN],
    accuracyRequests: 0,
    fix: null,
  },
  {
    name: 'android, the check fails',
    platform: 'android',
    check: 'fails',
    accuracy: granted,
    reads: [at(1, 2)],
    availability: nothing,
    asked: [],
    accuracyRequests: 0,
    fix: null,
  },
  {
    name: 'android, the check never answers',
    platform: 'android',
    check: 'hangs',
    accuracy: granted,
    reads: [at(1, 2)],
    availability: nothing,
    asked: [],
    accuracyRequests: 0,
    fix: null,
    lasts: WAIT,
  },
  {
    name: 'android, the fix read fails',
    platform: 'android',
    check: true,
    accuracy: granted,
    reads: ['fails'],
    availability: both,
    asked: [fixRead(true)],
    accuracyRequests: 1,
    fix: null,
  },
  {
    name: 'ios, available: accuracy counts as granted without asking',
    platform: 'ios',
    check: true,
    reads: [at(-33.8688, 151.2093)],
    availability: both,
    asked: [fixRead(true)],
    accuracyRequests: 0,
    fix: sydney,
  },
  {
    name: 'ios, not available, the plain read works',
    platform: 'ios',
    check: false,
    reads: [at(1, 2), at(-33.8688, 151.2093)],
    availability: both,
    asked: [PLAIN, fixRead(true)],
    accuracyRequests: 0,
    fix: sydney,
  },
  {
    name: 'ios, not available and the plain read never answers',
    platform: 'ios',
    check: false,
    reads: ['hangs'],
    availability: nothing,
    asked: [PLAIN],
    accuracyRequests: 0,
    fix: null,
    lasts: WAIT,
  },
  {
    name: 'ios, the fix read fails',
    platform: 'ios',
    check: true,
    reads: ['fails'],
    availability: both,
    asked: [fixRead(true)],
    accuracyRequests: 0,
    fix: null,
  },
  {
    name: 'web, available',
    platform: 'web',
    check: true,
    reads: [at(51.5072, -0.1276)],
    availability: both,
    asked: [fixRead(true)],
    accuracyRequests: 0,
    fix: { latitude: '51.5072', longitude: '-0.1276' },
  },
  {
    name: 'web, not available and the plain read fails',
    platform: 'web',
    check: false,
    reads: ['fails'],
    availability: nothing,
    asked: [PLAIN],
    accuracyRequests: 0,
    fix: null,
  },
  {
    name: 'web, the fix read never answers',
    platform: 'web',
    check: true,
    reads: ['hangs'],
    availability: both,
    asked: [fixRead(true)],
    accuracyRequests: 0,
    fix: null,
    lasts: WAIT,
  },
  {
    name: 'web, the check fails',
    platform: 'web',
    check: 'fails',
    reads: [at(1, 2)],
    availability: nothing,
    asked: [],
    accuracyRequests: 0,
    fix: null,
  },
  {
    name: 'web, the fix read gives no number',
    platform: 'web',
    check: true,
    reads: [at(Number.NaN, 2)],
    availability: both,
    asked: [fixRead(true)],
    accuracyRequests: 0,
    fix: null,
  },
];

describe('FormLocationService', () => {
  let geolocation: ReadsInTurn;
  let diagnostic: FakeLocationDiagnosticAdapter;
  let platform: FakePlatformAdapter;
  let toast: FakeToastService;

  beforeEach(() => {
    // Fake time has to be in place before the service starts a wait; otherwise the silent cases
    // would last 20 real seconds.
    vi.useFakeTimers();
    geolocation = new ReadsInTurn();
    diagnostic = new FakeLocationDiagnosticAdapter();
    platform = new FakePlatformAdapter();
    toast = new FakeToastService();
    // Only the adapters and the toast are replaced, so LocationFixService runs for real and its
    // read options and time limit are tested too.
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformAdapter, useValue: platform },
        { provide: GeolocationAdapter, useValue: geolocation },
        { provide: LocationDiagnosticAdapter, useValue: diagnostic },
        { provide: ToastService, useValue: toast },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each(cases)('$name', async (c) => {
    platform.platform = c.platform;
    diagnostic.gps = c.check;
    diagnostic.accuracy = c.accuracy ?? granted;
    // Copied because each read shifts an entry off, which would otherwise empty the shared case
    // table.
    geolocation.turns = [...c.reads];
    const service = TestBed.inject(FormLocationService);
    // The spy still calls through. It exposes the availability from the same run, as a second call
    // would add another check and more reads.
    const processLocations = vi.spyOn(service, 'processLocations');

    // Undefined means still pending, as opposed to null, a finished fix without coordinates.
    let fix: LocationBody | null | undefined;
    // Not awaited: a silent call ends only when the test advances the clock further down.
    void service.getUserLocation().then((answer) => (fix = answer));

    const lasts = c.lasts ?? 0;
    if (lasts > 0) {
      // One millisecond short of the limit, at 19999, the fix must still be open; the next step
      // reaches 20000 and ends it. This catches a wait that is too short as well as one that is
      // too long.
      await vi.advanceTimersByTimeAsync(lasts - 1);
      expect(fix).toBeUndefined();
    }
    // For cases without a wait, this step just lets the pending promises settle.
    await vi.advanceTimersByTimeAsync(1);

    expect(fix).toEqual(c.fix);
    await expect(processLocations.mock.results[0].value).resolves.toEqual(c.availability);
    expect(diagnostic.checks).toBe(1);
    expect(diagnostic.accuracyRequests).toBe(c.accuracyRequests);
    // Compares the number, order and options of the reads together.
    expect(geolocation.reads).toEqual(c.asked);
    // Either the coordinates or exactly one toast.
    expect(toast.messages).toEqual(c.fix ? [] : [{ kind: 'error', message: LOCATION_UNAVAILABLE }]);
  });

  it('a read that answers after the wait is over changes nothing and shows no second toast', async () => {
    // On iOS no accuracy request comes in between, so the read is the only call left hanging and
    // one wait ends the fix.
    platform.platform = 'ios';
    // Assigned only once the service makes its read, which happens while the clock is advanced.
    let late!: (p: Position) => void;
    geolocation.getCurrentPosition = () => new Promise((resolve) => (late = resolve));
    const pending = TestBed.inject(FormLocationService).getUserLocation();
    await vi.advanceTimersByTimeAsync(WAIT);
    late(at(12.5, 77));
    // Advancing by zero lets the late answer run through the promise chain before the result and
    // the toasts are checked.
    await vi.advanceTimersByTimeAsync(0);
    await expect(pending).resolves.toBeNull();
    expect(toast.messages).toHaveLength(1);
  });
});

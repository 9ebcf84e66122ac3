/*
 * Checks the directions flow from an alert's position, through a fresh fix under the overlay, to
 * the address opened outside the app. The fix is a promise the test holds open: a test starts the
 * flow, looks at the overlay or taps again, and then releases it with `fixAnswers`. The outside
 * adapter is wrapped so that each opened address also records how many overlays were up at that
 * moment.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { environment } from '../environments/environment';
import { OutsideUrlAdapter } from '../native/outside-url.adapter';
import { ToastService } from '../shared/toast.service';
import { FakeLoadingController } from '../testing/fake-loading-controller';
import { FakeOutsideUrlAdapter } from '../testing/fake-outside-url-adapter';
import { FakeToastService } from '../testing/fake-toast';
import { settle } from '../testing/settle';
import { EmergencyDirectionsService } from './emergency-directions.service';
import { LOCATION_UNAVAILABLE, LocationFixResult, LocationFixService } from './location-fix.service';

const ALERT = { latitude: '25.2', longitude: '51.4' };
const FIXED: LocationFixResult = { isGps: true, isLocation: true, latitude: '25.1', longitude: '51.5' };

function setUp() {
  // Does nothing until the fix is asked for; each call to `processLocations` then puts its own
  // resolver here. Only the latest fix can therefore be answered.
  let answer: (fix: LocationFixResult) => void = () => undefined;
  const fix = {
    processLocations: vi.fn(() => new Promise<LocationFixResult>((resolve) => (answer = resolve))),
  };
  const toast = new FakeToastService();
  const overlays = new FakeLoadingController();
  const outside = new FakeOutsideUrlAdapter();
  TestBed.configureTestingModule({
    providers: [
      { provide: LocationFixService, useValue: fix },
      { provide: ToastService, useValue: toast },
      { provide: LoadingController, useValue: overlays },
      { provide: OutsideUrlAdapter, useValue: outside },
    ],
  });
  const service = TestBed.inject(EmergencyDirectionsService);
  // What was on screen at the moment the address went out.
  const openWith: number[] = [];
  // The original is bound first so that the wrapper below can still call it with the fake as
  // `this`.
  const open = outside.open.bind(outside);
  outside.open = (url) => {
    openWith.push(overlays.open.length);
    open(url);
  };
  /** Lets the fix answer and the flow end. */
  const fixAnswers = async (result: LocationFixResult) => {
    // Lets the flow reach the fix first. Answering earlier would call a resolver that is not set
    // yet, or the one left by the previous fix, and the flow would wait for good.
    await settle();
    answer(result);
    await settle();
  };
  return { fix, toast, overlays, outside, service, openWith, fixAnswers };
}

describe('EmergencyDirectionsService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('opens the directions only once the overlay of the fix is hidden, and hands back the own position', async () => {
    const s = setUp();
    const running = s.service.getUserLocation(ALERT);
    await settle();
    expect(s.overlays.open).toHaveLength(1);
    await s.fixAnswers(FIXED);
    expect(await running).toEqual({ latitude: '25.1', longitude: '51.5' });
    // The own position comes first and the alert's second, each as latitude,longitude: from
    // 25.1,51.5 to 25.2,51.4.
    expect(s.outside.urls).toEqual([`${environment.mapsBaseUrl}/maps/dir/25.1,51.5/25.2,51.4`]);
    // One entry means one address was opened, and its 0 means no overlay was up when it went out.
    expect(s.openWith).toEqual([0]);
  });

  it('a second tap while the fix runs starts nothing; a tap after it ends does', async () => {
    const s = setUp();
    const first = s.service.getUserLocation(ALERT);
    const second = s.service.getUserLocation(ALERT);
    await settle();
    expect(s.fix.processLocations).toHaveBeenCalledTimes(1);
    expect(s.overlays.created).toHaveLength(1);
    // The ignored tap gets null at once, while the first fix is still unanswered. If it shared the
    // first flow's promise, this await would never end.
    expect(await second).toBeNull();
    await s.fixAnswers(FIXED);
    await first;
    expect(s.outside.urls).toHaveLength(1);

    const again = s.service.getUserLocation(ALERT);
    // Reaching the fix again shows that the end of the first flow freed the way for another.
    await s.fixAnswers({ isGps: false, isLocation: false });
    expect(await again).toBeNull();
    expect(s.fix.processLocations).toHaveBeenCalledTimes(2);
    expect(s.toast.messages).toEqual([{ kind: 'error', message: LOCATION_UNAVAILABLE }]);
    expect(s.overlays.open).toEqual([]);
  });

  it('asks for no fix when the alert position does not check out', async () => {
    const s = setUp();
    // A missing longitude ends the call before the overlay and the fix, so it can be awaited
    // without `fixAnswers`.
    expect(await s.service.getUserLocation({ latitude: '25.2', longitude: null })).toBeNull();
    expect(s.fix.processLocations).not.toHaveBeenCalled();
    expect(s.overlays.created).toEqual([]);
    expect(s.toast.messages).toEqual([]);
  });
});

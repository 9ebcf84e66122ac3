/*
 * Drives the real alert service from a chosen reason and recipients to its HTTP request, with
 * fakes at the edges for family data, the position fix, toasts, popups, overlays and navigation.
 * Each test calls `setUp`, adjusts the fakes and starts an alert through the `raise` helper, which
 * hands control back while the alert may still be waiting. Where a request goes out, the test
 * answers it, awaits `running` and then checks what the fakes recorded. The request runner is not
 * replaced, so overlays and error toasts come from the real path.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../environments/environment';
import { FamilyLink } from '../models/family-link';
import { NO_RESPONSE_ERROR } from '../shared/request';
import { ToastService } from '../shared/toast.service';
import { FakeAlertController } from '../testing/fake-alert-controller';
import { FakeLoadingController } from '../testing/fake-loading-controller';
import { FakeNav } from '../testing/fake-nav';
import { FakeToastService } from '../testing/fake-toast';
import { settle } from '../testing/settle';
import { DataService } from './data.service';
import { EmergencyAlertService, EmergencySelection } from './emergency-alert.service';
import { LOCATION_UNAVAILABLE, LocationFixResult, LocationFixService } from './location-fix.service';

const ALERT_URL = `${environment.BaseApiUrl}/api/users/notified`;
const FIXED: LocationFixResult = { isGps: true, isLocation: true, latitude: '25.2854', longitude: '51.531' };
/**
 * The service looks only at the length of the family list, so a sparse link behind a cast is
 * enough.
 */
const link = { id: 1, member: { id: 9, detail: {}, roles: [], bloodDetail: null, address: null } } as FamilyLink;

function setUp() {
  // The service reads `families` from this object when it needs it, so a test can replace the list
  // after `setUp`, even while an alert is running.
  const data = { families: [] as FamilyLink[] | undefined, familiesReady: vi.fn(async () => undefined) };
  const fix = { processLocations: vi.fn(async (): Promise<LocationFixResult> => ({ ...FIXED })) };
  const toast = new FakeToastService();
  const alerts = new FakeAlertController();
  const overlays = new FakeLoadingController();
  const nav = new FakeNav();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DataService, useValue: data },
      { provide: LocationFixService, useValue: fix },
      { provide: ToastService, useValue: toast },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: overlays },
      { provide: NavController, useValue: nav },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const service = TestBed.inject(EmergencyAlertService);
  /** Raises the alert and lets it run until the request is out (or the flow has ended). */
  const raise = async (selection: EmergencySelection) => {
    const running = service.raise(selection);
    await settle();
    // The promise is wrapped in an object because an async function that returned it directly
    // would wait for it. The alert cannot end before its request is answered, and the test answers
    // only after this returns, so both would hang.
    return { running };
  };
  return { data, fix, toast, alerts, overlays, nav, http, service, raise };
}

describe('EmergencyAlertService', () => {
  // Fails a test that leaves a request unanswered. This is also what proves "nothing sent" in the
  // tests that never look for a request.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The PUBLIC row runs with an empty family list, which shows that contacts matter for FAMILY
  // alone.
  it.each<[EmergencySelection, FamilyLink[], string]>([
    [{ type: 'Life Threat', notifiedTo: 'PUBLIC' }, [], 'Your request has been sent to user near to you.'],
    [{ type: 'Medical Emergency', notifiedTo: 'FAMILY' }, [link], 'Your request has been sent to your family members.'],
  ])('%j is sent with a fresh fix and distance 2, under one overlay', async (selection, families, success) => {
    const s = setUp();
    s.data.families = families;
    const { running } = await s.raise(selection);
    // The request is still unanswered here, so the overlay must be up. The count of created
    // overlays further down shows that the fix and the request share this one instead of opening
    // one each.
    expect(s.overlays.open).toHaveLength(1);
    const sent = s.http.expectOne(ALERT_URL);
    // The producer's own key order goes on the wire.
    expect(JSON.stringify(sent.request.body)).toBe(
      JSON.stringify({
        distance: 2,
        reason: selection.type,
        notifiedTo: selection.notifiedTo,
        ...{ latitude: '25.2854', longitude: '51.531' },
      }),
    );
    sent.flush({ error: false, message: 'Sent' });
    await running;
    await settle();
    // The text depends on the recipients; the answer's own message, "Sent", is not shown.
    expect(s.toast.messages).toEqual([{ kind: 'success', message: success }]);
    expect(s.overlays.created).toHaveLength(1);
    expect(s.overlays.open).toEqual([]);
    expect(s.fix.processLocations).toHaveBeenCalledTimes(1);
  });

  it('a family alert without family contacts asks to add one, and "OK" opens the family page', async () => {
    const s = setUp();
    // The inner await gives the wrapper object, the outer one waits for the alert itself. No
    // request goes out on this path, so the alert ends without an answer from the test.
    await (
      await s.raise({ type: 'Life Threat', notifiedTo: 'FAMILY' })
    ).running;
    await settle();
    const popup = s.alerts.only;
    expect([popup.options.header, popup.options.message, popup.buttons.map((b) => b.text)]).toEqual([
      'Information',
      'Kindly Add Emergency contact',
      ['OK'],
    ]);
    // The alert does not wait for the popup: it returns right after asking for it, so the overlay
    // is gone while "OK" is still untapped.
    expect(s.overlays.open).toEqual([]);
    await popup.tap('OK');
    expect(s.nav.forwards).toEqual(['/family/members']);
    expect(s.fix.processLocations).not.toHaveBeenCalled();
  });

  it('a family alert waits for a family load still running before it judges the list', async () => {
    const s = setUp();
    let loaded!: () => void;
    // The promise is created at once and its executor runs synchronously, so `loaded` is set
    // before the alert starts. That is why the `!` on its declaration holds.
    s.data.familiesReady.mockReturnValue(new Promise<undefined>((resolve) => (loaded = () => resolve(undefined))));
    const { running } = await s.raise({ type: 'Life Threat', notifiedTo: 'FAMILY' });
    expect(s.alerts.open).toEqual([]);
    // The list is filled before the load resolves. Had the service read it before waiting, it
    // would have seen an empty list and opened the popup.
    s.data.families = [link];
    loaded();
    await settle();
    s.http.expectOne(ALERT_URL).flush({ error: false, message: '' });
    await running;
    expect(s.alerts.created).toEqual([]);
  });

  it('without a position: one error toast, nothing sent, no overlay left', async () => {
    const s = setUp();
    s.fix.processLocations.mockResolvedValue({ isGps: false, isLocation: false });
    await (
      await s.raise({ type: 'Life Threat', notifiedTo: 'PUBLIC' })
    ).running;
    await settle();
    expect(s.toast.messages).toEqual([{ kind: 'error', message: LOCATION_UNAVAILABLE }]);
    expect(s.overlays.open).toEqual([]);
  });

  // Three ways to fail: a normal answer whose body has `error` set, an HTTP 500 with a message in
  // its body, and status 0 with no body, where a fixed text stands in for the message.
  it.each<[string, (r: TestRequest) => void, string]>([
    ['an answer with error set', (r) => r.flush({ error: true, message: 'No users near you' }), 'No users near you'],
    [
      'a failed request',
      (r) => r.flush({ error: true, message: 'Server down' }, { status: 500, statusText: 'x' }),
      'Server down',
    ],
    [
      'no response (offline or timed out)',
      (r) => r.error(new ProgressEvent('timeout'), { status: 0 }),
      NO_RESPONSE_ERROR,
    ],
  ])('on %s the error is shown and the overlay closes', async (_case, answer, message) => {
    const s = setUp();
    const { running } = await s.raise({ type: 'Life Threat', notifiedTo: 'PUBLIC' });
    answer(s.http.expectOne(ALERT_URL));
    await running;
    await settle();
    // Comparing the whole list also rules out a success toast beside the error.
    expect(s.toast.messages).toEqual([{ kind: 'error', message }]);
    expect(s.overlays.open).toEqual([]);
  });

  it('two alerts one after the other are both sent, each with its own fix', async () => {
    const s = setUp();
    const { running: first } = await s.raise({ type: 'Life Threat', notifiedTo: 'PUBLIC' });
    // The first request is already out with 25.2854, so the new fix can reach only the second
    // alert, which must carry latitude 1.
    s.fix.processLocations.mockResolvedValue({ ...FIXED, latitude: '1', longitude: '2' });
    const { running: second } = await s.raise({ type: 'Medical Emergency', notifiedTo: 'PUBLIC' });
    // Both requests are pending at once, so `match` collects them; `expectOne` would fail on two.
    const sent = s.http.match(ALERT_URL);
    expect(sent.map((r) => [r.request.body.reason, r.request.body.latitude])).toEqual([
      ['Life Threat', '25.2854'],
      ['Medical Emergency', '1'],
    ]);
    sent.forEach((r) => r.flush({ error: false, message: '' }));
    await Promise.all([first, second]);
  });
});

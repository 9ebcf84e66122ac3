/*
 * Drives the real RequestRunner and HttpServiceRequests against Angular's testing backend, with
 * the overlay controller and the toasts replaced by recording fakes. Each case of the main table
 * answers one request by hand and then compares three things: the value handed to the screen, the
 * overlays left open and the toasts shown. Two further tests pass steps that throw, so no request
 * is involved. The last two suites need no TestBed: they call failureMessage and the record guards
 * directly with plain values.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { environment } from '../environments/environment';
import { isBloodGroupList } from '../models/blood-group';
import { NoResponse } from '../models/envelope';
import { isFamilyLinkList } from '../models/family-link';
import { isUser } from '../models/user';
import { refusedRecord } from '../testing/console-capture';
import { FakeLoadingController } from '../testing/fake-loading-controller';
import { FakeToastService, provideFakeToast } from '../testing/fake-toast';
import { settle } from '../testing/settle';
import { HttpServiceRequests } from './http-service-requests';
import { FALLBACK_ERROR, NO_RESPONSE_ERROR, RequestRunner, failureMessage } from './request';
import { ToastService } from './toast.service';

/**
 * Must equal the full address the service requests for '/api/me', base included, because expectOne
 * compares the whole URL.
 */
const URL = `${environment.BaseApiUrl}/api/me`;
/**
 * Passes isUser, so it serves as the accepted context; wrapped in an array it becomes the refused
 * one.
 */
const user = { id: 7, detail: { name: 'Asha' } };

describe('RequestRunner', () => {
  let runner: RequestRunner;
  let api: HttpServiceRequests;
  let http: HttpTestingController;
  let overlays: FakeLoadingController;
  let toast: FakeToastService;

  beforeEach(() => {
    // A new fake for each test, so the overlays counted below belong to that test alone.
    overlays = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingController, useValue: overlays },
        provideFakeToast(),
      ],
    });
    runner = TestBed.inject(RequestRunner);
    api = TestBed.inject(HttpServiceRequests);
    http = TestBed.inject(HttpTestingController);
    toast = TestBed.inject(ToastService) as unknown as FakeToastService;
  });

  // Fails a test that leaves a request unanswered. For the tests that throw before sending, it
  // also proves that nothing went out.
  afterEach(() => http.verify());

  // What the back end (or the network) does with the request, and what the screen then gets and shows.
  it.each<[string, (req: TestRequest) => void, object | null, string | null]>([
    ['a good response', (r) => r.flush({ error: false, message: 'Saved', context: user }), user, null],
    [
      'an error envelope with a success status',
      (r) => r.flush({ error: true, message: 'Already donated' }),
      null,
      'Already donated',
    ],
    [
      'a 500 with an error envelope',
      (r) => r.flush({ error: true, message: 'Server down' }, { status: 500, statusText: 'Server Error' }),
      null,
      'Server down',
    ],
    [
      'a 500 without a usable message',
      (r) => r.flush({ error: true, message: '  ' }, { status: 500, statusText: 'Server Error' }),
      null,
      FALLBACK_ERROR,
    ],
    ['no response at all', (r) => r.error(new ProgressEvent('error'), { status: 0 }), null, NO_RESPONSE_ERROR],
    [
      'a time limit that ran out',
      (r) => r.error(new DOMException('Request timed out', 'TimeoutError') as unknown as ProgressEvent, { status: 0 }),
      null,
      NO_RESPONSE_ERROR,
    ],
    [
      'a body that is not JSON',
      (r) => r.flush('<html>Server Error</html>', { status: 500, statusText: 'Server Error' }),
      null,
      FALLBACK_ERROR,
    ],
    [
      "a proxy's page about a back end it cannot reach",
      (r) => r.flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway' }),
      null,
      NO_RESPONSE_ERROR,
    ],
    [
      'a success without a usable record',
      refusedRecord((r) => r.flush({ error: false, message: 'Saved', context: [user] })),
      null,
      FALLBACK_ERROR,
    ],
  ])('on %s: the overlay closes and the screen gets %j', async (_case, respond, context, shown) => {
    // The response comes before the overlay is on screen: it must still end closed.
    const release = overlays.holdPresents();
    // withLoading, withOverlay and send run synchronously up to their first await, so the request
    // has already reached the testing backend when expectOne looks for it on the next line.
    const outcome = runner.withLoading(() => api.updateRecord('/api/me', {}), isUser);
    respond(http.expectOne(URL));
    // The presents are still held here, so the answer has to arrive without waiting for the
    // overlay. If withOverlay awaited the presentation, this line would hang until the test timed
    // out.
    const result = await outcome;
    release();
    // Gives the late present and the close that follows it time to run; checked earlier, the list
    // of open overlays would prove nothing.
    await settle();

    // A null context in the table means the whole result is null, not a result holding a null
    // context. The only row with a record answers with 'Saved', so that text is fixed here.
    expect(result).toEqual(context === null ? null : { message: 'Saved', context });
    expect(overlays.created.map((o) => o.options)).toEqual([{ message: '' }]);
    expect(overlays.open).toEqual([]);
    // Success adds no toast of its own: send returns the message and leaves showing it to the
    // caller.
    expect(toast.messages).toEqual(shown === null ? [] : [{ kind: 'error', message: shown }]);
  });

  it('keeps one overlay up across several steps and hides it when a step throws', async () => {
    // Assigned inside the promise executor. withOverlay calls the steps at once, so it is set
    // before the test calls it; until then the steps stay pending and the overlay must stay up.
    let finish!: () => void;
    const steps = runner.withOverlay(async () => {
      await new Promise<void>((resolve) => (finish = resolve));
      throw new Error('Invalid request parameter: x');
    });
    await settle();
    expect(overlays.open).toHaveLength(1);
    finish();
    // The step's error becomes null instead of a rejection, so callers of withOverlay need no
    // catch of their own.
    await expect(steps).resolves.toBeNull();
    await settle();
    expect(overlays.created).toHaveLength(1);
    expect(overlays.open).toEqual([]);
    expect(toast.messages).toEqual([{ kind: 'error', message: FALLBACK_ERROR }]);
  });

  it('sends without an overlay, and a request that throws before it starts is a failure', async () => {
    // The callback throws before it returns a promise or an observable. send calls it inside its
    // try block, so even a synchronous throw ends in a toast and null. With no guard given,
    // isAnything applies.
    const bad = await runner.send(() => {
      throw new Error('Invalid request parameter: -1');
    });
    expect(bad).toBeNull();
    expect(overlays.created).toEqual([]);
    expect(toast.messages).toEqual([{ kind: 'error', message: FALLBACK_ERROR }]);
  });
});

describe('failureMessage', () => {
  // Only a non-blank string message on a record that is not an Error gets through. '   ' trims to
  // nothing, 42 is not a string, and a bare 'Server down' is not a record, so each falls back.
  // NoResponse is tested first and has its own text.
  it.each([
    [{ message: 'Wrong code' }, 'Wrong code'],
    [{ message: '   ' }, FALLBACK_ERROR],
    [{ message: 42 }, FALLBACK_ERROR],
    [new NoResponse(new ProgressEvent('error')), NO_RESPONSE_ERROR],
    [new Error('Invalid request parameter: x'), FALLBACK_ERROR],
    ['Server down', FALLBACK_ERROR],
    [null, FALLBACK_ERROR],
  ])('%j → %j', (failure, text) => {
    expect(failureMessage(failure)).toBe(text);
  });
});

// These guards decide whether send hands a context on or drops it. Absent or null parts are
// accepted, but a part of the wrong type is refused, and one bad entry refuses the whole list. An
// empty list passes.
describe('record guards', () => {
  // Also used in the row without a link id, so that refusal comes from the missing id and not from
  // the member.
  const member = { id: 9, detail: {} };
  it.each<[string, (v: unknown) => boolean, unknown, boolean]>([
    ['a user', isUser, user, true],
    // A profile not filled in yet still shows, with blanks.
    ['a user without detail', isUser, { id: 7 }, true],
    ['a user with null parts', isUser, { id: 7, detail: null, bloodDetail: null, address: null }, true],
    ['a user whose detail is text', isUser, { id: 7, detail: 'Asha' }, false],
    ['a user whose blood detail is a list', isUser, { id: 7, detail: {}, bloodDetail: [] }, false],
    ['a list as a user', isUser, [user], false],
    ['blood groups', isBloodGroupList, [{ code: 'O_POSITIVE', name: 'O+' }], true],
    ['an empty list of blood groups', isBloodGroupList, [], true],
    ['a blood group without name', isBloodGroupList, [{ code: 'O_POSITIVE' }], false],
    ['blood groups that are no list', isBloodGroupList, null, false],
    ['family links', isFamilyLinkList, [{ id: 1, member }], true],
    ['a family link without member', isFamilyLinkList, [{ id: 1 }, { id: 2, member: null }], true],
    ['a family link whose member is text', isFamilyLinkList, [{ id: 1, member: 'Ravi' }], false],
    ['a family link without id', isFamilyLinkList, [{ member }], false],
  ])('%s → %s', (_case, guard, value, expected) => {
    expect(guard(value)).toBe(expected);
  });
});

/*
 * Tests the donation flows without a screen: each case calls the service, answers its request by
 * hand and checks the result, the toasts and the navigation. The tables vary the response, from an
 * accepted answer through a refusal and a server failure to no response at all. Most calls go
 * through answered(), which also checks that the loading overlay is up while the request is
 * pending and gone once the call resolves.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CODE_BOX_NAMES, CodeBoxes } from '../shared/code-boxes/code-boxes.component';
import { IDonate } from '../../models/idonate';
import { FALLBACK_ERROR, NO_RESPONSE_ERROR } from '../../shared/request';
import { CODE_CHECK_FAILURES } from '../../testing/code-check-faults';
import { captureConsole, NO_USABLE_RECORD } from '../../testing/console-capture';
import { BASE, setUpScreen } from '../../testing/screen-fixture';
import { recordId } from '../../shared/path';
import { IDonateFlowService, INVALID_CODE, newIDonate, verifyRoute } from './idonate-flow.service';

const SAVE_URL = `${BASE}/api/donate`;
const LIST_URL = `${BASE}/api/donates`;
const VERIFY_URL = `${BASE}/api/donate/9/verify?otp=482516`;
const RESEND_URL = `${BASE}/api/donate/9/resend/otp`;

type Respond = (r: TestRequest) => void;
/**
 * A refusal is an HTTP success whose body has `error` set, whereas failure() below answers with an
 * error status. The two take different paths through the request code but both have to end in a
 * toast.
 */
const refusal =
  (message: string): Respond =>
  (r) =>
    r.flush({ error: true, message });
const failure =
  (status: number, body: object): Respond =>
  (r) =>
    r.flush(body, { status, statusText: 'E' });
/**
 * Angular reports a request that got no response with status 0.
 */
const noResponse: Respond = (r) => r.error(new ProgressEvent('error'), { status: 0 });

/**
 * Deals the code out one character per box. A short code leaves the rest empty: for "48251",
 * code[5] is undefined and the sixth box gets ''.
 */
const boxes = (code: string) =>
  Object.fromEntries(CODE_BOX_NAMES.map((name, i) => [name, code[i] ?? ''])) as unknown as CodeBoxes;
/**
 * The id matches the 9 in VERIFY_URL and RESEND_URL.
 */
const loaded = () => Object.assign(new IDonate(), { id: 9, attendantPhone: '+974 5550 1234' });

describe('newIDonate', () => {
  it('starts as blood, with no day and nothing else', () => {
    // Compared as JSON, the form in which the record is sent: the null day stays in the text,
    // while a field left undefined would drop out of it.
    expect(JSON.stringify(newIDonate())).toBe('{"status":"SUBMITTED","donateDate":null,"type":"BLOOD"}');
  });
});

describe('recordId and verifyRoute', () => {
  // Digits are accepted as text or as a number and come out as a number. Zero, signs, fractions
  // and trailing letters give null.
  it.each<[unknown, number | null]>([
    ['12', 12],
    [12, 12],
    ['0', null],
    ['-4', null],
    ['7x', null],
    ['1.5', null],
    ['', null],
    [null, null],
  ])('%j', (id, checked) => {
    expect(recordId(id)).toBe(checked);
    // A bad id must give no route at all, rather than a path with "null" in it.
    expect(verifyRoute(id)).toBe(checked === null ? null : `/my/idonates/${checked}/verify`);
  });
});

describe('IDonateFlowService', () => {
  let s: ReturnType<typeof setUpScreen>;
  let flow: IDonateFlowService;
  beforeEach(() => {
    // No routes are registered, because the tests read the navigation targets from s.nav and open
    // no page.
    s = setUpScreen({ routes: [] });
    flow = TestBed.inject(IDonateFlowService);
  });
  afterEach(() => s.done());

  /** Starts the call, answers its one request and resolves what the flow resolved. */
  async function answered<T>(start: () => Promise<T>, url: string, respond: Respond): Promise<T> {
    // Not awaited yet: the call cannot resolve before its request is answered below.
    const running = start();
    // Gives the overlay time to open and the request time to go out before both are checked.
    await s.stable();
    expect(s.overlays.open).toHaveLength(1);
    respond(s.http.expectOne(url));
    const result = await running;
    // Holds after failures as well, so no outcome may leave the screen covered.
    expect(s.overlays.open).toHaveLength(0);
    return result;
  }

  describe('save', () => {
    // Columns: the case, the response, the route opened or null, and the error toasts. An answer
    // without a usable id counts as a failure even though `error` is false, since there would be
    // no record to verify.
    it.each<[string, Respond, string | null, string[]]>([
      ['a positive id', (r) => r.flush({ error: false, message: 'Saved', context: 12 }), '/my/idonates/12/verify', []],
      [
        'an id as digits',
        (r) => r.flush({ error: false, message: 'Saved', context: '12' }),
        '/my/idonates/12/verify',
        [],
      ],
      ['an id of 0', (r) => r.flush({ error: false, message: 'Saved', context: 0 }), null, [FALLBACK_ERROR]],
      ['"7x"', (r) => r.flush({ error: false, message: 'Saved', context: '7x' }), null, [FALLBACK_ERROR]],
      ['a null id', (r) => r.flush({ error: false, message: 'Saved', context: null }), null, [FALLBACK_ERROR]],
      ['a negative id', (r) => r.flush({ error: false, message: 'Saved', context: -3 }), null, [FALLBACK_ERROR]],
      ['no id at all', (r) => r.flush({ error: false, message: 'Saved' }), null, [FALLBACK_ERROR]],
      ['an answer with error set', refusal('Attendant phone missing'), null, ['Attendant phone missing']],
      ['a failed request', failure(500, { message: 'Server down' }), null, ['Server down']],
      ['no response', noResponse, null, [NO_RESPONSE_ERROR]],
    ])('after %s', async (_case, respond, forward, errors) => {
      // The rows with an unusable id are expected to log a warning too, so it is captured before
      // the call starts.
      if (errors[0] === FALLBACK_ERROR) captureConsole('warn', NO_USABLE_RECORD);
      const donation = Object.assign(newIDonate(), { parientName: 'Ann' });
      const opened = await answered(() => flow.save(donation), SAVE_URL, respond);
      expect(opened).toBe(forward !== null);
      expect(s.nav.forwards).toEqual(forward === null ? [] : [forward]);
      expect(s.successes()).toEqual(forward === null ? [] : ['Saved']);
      expect(s.errors()).toEqual(errors);
      // The flow leaves the caller's record alone, which lets the form keep its entries after a
      // failure.
      expect(donation.parientName).toBe('Ann');
    });

    it('sends the record itself', async () => {
      const donation = Object.assign(newIDonate(), { parientName: 'Ann', qidNumber: '' });
      await answered(
        () => flow.save(donation),
        SAVE_URL,
        (r) => {
          expect(r.request.method).toBe('POST');
          // toBe compares identity: the record is passed on as it is, so the empty qidNumber is
          // neither dropped nor turned into null.
          expect(r.request.body).toBe(donation);
          r.flush({ error: false, message: '', context: 3 });
        },
      );
      // No empty toast for an answer without a message.
      expect(s.toast.messages).toEqual([]);
      expect(s.nav.forwards).toEqual(['/my/idonates/3/verify']);
    });
  });

  describe('list', () => {
    it('resolves the records in the order of the response', async () => {
      // Ids 2 then 1 would expose any sorting, and the second record shows that one without a
      // status is still accepted.
      const records = [{ id: 2, status: 'COMPLETED' }, { id: 1 }];
      const list = await answered(
        () => flow.list(),
        LIST_URL,
        (r) => r.flush({ error: false, message: '', context: records }),
      );
      expect(list).toEqual(records);
    });

    it.each<[string, Respond, string]>([
      ['an answer with error set', refusal('Not now'), 'Not now'],
      ['a failed request', failure(500, { message: 'Server down' }), 'Server down'],
      ['an answer without a list', (r) => r.flush({ error: false, message: '', context: {} }), FALLBACK_ERROR],
    ])('after %s shows the toast and resolves null', async (_case, respond, message) => {
      if (message === FALLBACK_ERROR) captureConsole('warn', NO_USABLE_RECORD);
      // null, not an empty list, so the caller can tell that loading failed.
      expect(await answered(() => flow.list(), LIST_URL, respond)).toBeNull();
      expect(s.errors()).toEqual([message]);
    });
  });

  describe('verify', () => {
    it.each<[string, Respond, string]>([
      ['an answer with error set', refusal('OTP expired'), 'OTP expired'],
      ...CODE_CHECK_FAILURES,
    ])('after %s shows %j and stays', async (_case, respond, error) => {
      // Kept in a variable so the last assertion can show that a failed check leaves the typed
      // digits in place.
      const code = boxes('482516');
      expect(await answered(() => flow.verify(loaded(), code), VERIFY_URL, respond)).toBe(false);
      expect(s.errors()).toEqual([error]);
      expect(s.successes()).toEqual([]);
      // Covers every direction, so the donor stays on the screen and can try again.
      expect(s.nav.navigations).toEqual([]);
      expect(code).toEqual(boxes('482516'));
    });

    it('on success shows the message and opens the dashboard as the new root', async () => {
      const accepted = await answered(
        () => flow.verify(loaded(), boxes('482516')),
        VERIFY_URL,
        (r) => r.flush({ error: false, message: 'Donation verified' }),
      );
      expect(accepted).toBe(true);
      expect(s.successes()).toEqual(['Donation verified']);
      // Listed under roots, not forwards: going back from the dashboard must not return to the
      // verification.
      expect(s.nav.roots).toEqual([{ url: '/home' }]);
    });

    it('sends nothing for a code that is not six digits', async () => {
      // Called directly rather than through answered(), which would wait for a request that is
      // never sent.
      expect(await flow.verify(loaded(), boxes('48251'))).toBe(false);
      expect(s.errors()).toEqual([INVALID_CODE]);
      // The digits are checked before the overlay opens, so a malformed code does not even flash
      // it.
      expect(s.overlays.created).toHaveLength(0);
    });
  });

  describe('resend', () => {
    it.each<[string, Respond, string[], string[]]>([
      ['success', (r) => r.flush({ error: false, message: 'OTP sent' }), ['OTP sent'], []],
      ['an answer with error set', refusal('Try in a minute'), [], ['Try in a minute']],
      ['a failed request', failure(500, { message: 'Server down' }), [], ['Server down']],
      ['no response', noResponse, [], [NO_RESPONSE_ERROR]],
    ])('after %s', async (_case, respond, successes, errors) => {
      const sent = await answered(
        () => flow.resend(loaded()),
        RESEND_URL,
        (r) => {
          // The record is named by the URL alone, so the POST carries no body.
          expect([r.request.method, r.request.body]).toEqual(['POST', null]);
          respond(r);
        },
      );
      // The result is true exactly in the row without an error toast, so callers can rely on it
      // instead of reading the message.
      expect(sent).toBe(errors.length === 0);
      expect(s.successes()).toEqual(successes);
      expect(s.errors()).toEqual(errors);
      expect(s.nav.navigations).toEqual([]);
    });
  });
});

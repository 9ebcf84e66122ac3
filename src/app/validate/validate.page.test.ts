/*
 * Drives the code entry screen through its rendered boxes and buttons, from typing or pasting a
 * code to the requests, stored records, toasts and navigation that follow. Each case gets its
 * screen from `open()`, which mounts it on a lazy route and hands back helpers; the HTTP requests
 * it triggers stay pending until the case answers them by hand. Sign-in takes two requests in a
 * row: the code check yields a token, and a read carrying that token yields the user whose blood
 * group decides the next screen. The module-level `done` holds the current fixture's teardown, run
 * after each case.
 */
import { TestRequest } from '@angular/common/http/testing';
import { INSTALLATION_KEY } from '../../shared/installation-record.service';
import { CODE_REFUSED } from '../../shared/request';
import { CODE_CHECK_FAILURES } from '../../testing/code-check-faults';
import { refusedRecord } from '../../testing/console-capture';
import { afterClose, overlayElement } from '../../testing/overlay-element';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { settle } from '../../testing/settle';
import { ValidatePage } from './validate.page';
import { ValidatePageModule } from './validate.module';

const VALIDATE_URL = `${BASE}/app/validate/otp`;
const INFO_URL = `${BASE}/api/token/info`;
const PHONE_URL = `${BASE}/app/login/phone`;
/**
 * Real time, not a fake clock: the cases that wait for navigation after sign-in last at least this
 * long.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts as a no-op so that `afterEach` can call it even when a case fails before `open()` has set
 * the real teardown.
 */
let done: () => void = () => undefined;

/**
 * The plus sign is written as `%2B` because a bare `+` in a query is read as a blank. Callers can
 * pass another URL to test other phones, or none.
 */
async function open(url = '/validate?phone=%2B919876543210') {
  const s = setUpScreen({ routes: [{ path: 'validate', loadChildren: () => ValidatePageModule }] });
  done = s.done;
  const page = await s.open(url, ValidatePage);
  // Boxes count from 1, as the `opt1` to `opt6` fields do. The lookup runs again on each call, so
  // it finds the inputs as currently rendered.
  const box = (n: number) => s.all<HTMLInputElement>('ion-input.code-box input')[n - 1];
  const key = async (n: number, init: KeyboardEventInit & { keyCode?: number }) => {
    box(n).dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, ...init }));
    await s.stable();
  };
  // Replaces what the box holds and announces it with `input`, without any key event, so a digit
  // can be entered without the focus moves that `keyup` sets off.
  const type = async (n: number, text: string) => {
    box(n).value = text;
    box(n).dispatchEvent(new Event('input', { bubbles: true }));
    await s.stable();
  };
  // Goes through six boxes whatever the length of `code`; a missing entry is typed as an empty
  // string. `fill([])` therefore still sends an `input` event to each box.
  const fill = async (code: string[]) => {
    for (let n = 1; n <= 6; n++) await type(n, code[n - 1] ?? '');
  };
  const click = (name: 'resend' | 'confirm') => s.click(`ion-button.${name}-button`);
  return extend(s, { page, box, key, type, fill, click });
}

// A day: long enough that reading the user starts no token refresh.
const token = { access_token: 'fresh-token', expires_in: 86400, token_type: 'bearer' };

describe('ValidatePage', () => {
  // A stored installation record would add an `installationId` to the next case's request body.
  beforeEach(() => localStorage.clear());
  // A failed check must not leave this module in place for the next case.
  afterEach(() => done());

  // The second navigation changes nothing but the query, so the same page instance stays in place
  // and has to pick up the new phone from its query subscription rather than from its constructor.
  it('shows the phone from the query, decoded, and follows later changes', async () => {
    const s = await open('/validate?phone=%2B1%20684555');
    expect(s.one('b.phone').textContent).toBe('+1 684555');
    await s.harness.navigateByUrl('/validate?phone=%2B447700900');
    await s.stable();
    expect(s.one('b.phone').textContent).toBe('+447700900');
  });

  describe('code boxes', () => {
    const digit = { keyCode: 50, key: '2' };
    const backspace = { keyCode: 8, key: 'Backspace' };
    // Columns are the starting box, the key and the box expected to have the focus afterwards. A
    // digit moves one box on and Backspace one back, stopping at the ends: a digit in box 6 stays
    // in 6, Backspace in box 1 stays in 1. With code 229 the digit can be told only from `key`,
    // while `*`, a letter and Tab must not move the focus.
    it.each([
      [1, digit, 2],
      [3, digit, 4],
      [5, digit, 6],
      [6, digit, 6],
      [1, backspace, 1],
      [2, backspace, 1],
      [4, backspace, 3],
      [6, backspace, 5],
      [2, { keyCode: 103, key: '7' }, 3], // numeric keypad
      [2, { keyCode: 229, key: '7' }, 3], // soft keyboard without key code
      [2, { keyCode: 106, key: '*' }, 2],
      [2, { keyCode: 65, key: 'a' }, 2],
      [2, { keyCode: 9, key: 'Tab' }, 2],
    ])('in box %i, key %o leaves the focus in box %i', async (from, init, to) => {
      const s = await open();
      s.box(from).focus();
      await s.key(from, init);
      await settle();
      expect(document.activeElement).toBe(s.box(to));
    });

    // The key handler may move the focus but not edit. After a 4 in box 3, Backspace in the empty
    // box 4 steps back to box 3, and `opt3` must still be 4.
    it('types into a box without the key handler changing what it holds', async () => {
      const s = await open();
      await s.type(3, '4');
      await s.key(3, { keyCode: 52, key: '4' });
      await s.key(4, backspace);
      expect(s.page.data).toEqual({ opt1: '', opt2: '', opt3: '4', opt4: '', opt5: '', opt6: '' });
      expect(s.box(1).maxLength).toBe(1);
      expect(s.box(1).type).toBe('tel');
      expect(s.box(1).placeholder).toBe('\u25CF');
    });
  });

  describe('a whole code at once', () => {
    // A plain `Event` carries no `clipboardData`, so the property is defined by hand with just the
    // `getData` the handler reads. It must be cancelable, or `defaultPrevented` would stay false
    // whatever the handler does.
    const paste = (text: string) => {
      const event = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
      Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
      return event;
    };
    // Stands for a code filled in as a whole: one `beforeinput` whose `data` holds several
    // characters, unlike the single character of normal typing.
    const smsFill = (text: string) =>
      new InputEvent('beforeinput', {
        bubbles: true,
        cancelable: true,
        data: text,
        inputType: 'insertReplacementText',
      });

    // Columns are the case name, the event, the six boxes afterwards and the focused box. Blanks
    // are dropped and digits past the sixth are cut off; four digits leave the focus on box 5, the
    // first empty one. Text containing a letter fills nothing, yet its default is still prevented.
    // Each row needs its own event object, since a prevented event keeps that flag.
    it.each<[string, Event, string[], number]>([
      ['a pasted code', paste('482516'), ['4', '8', '2', '5', '1', '6'], 6],
      ['a pasted code with blanks', paste(' 48 25 16 '), ['4', '8', '2', '5', '1', '6'], 6],
      ['a short code', paste('4825'), ['4', '8', '2', '5', '', ''], 5],
      ['a code too long', paste('48251699'), ['4', '8', '2', '5', '1', '6'], 6],
      ['text that is not a code', paste('48a516'), ['', '', '', '', '', ''], 1],
      ['an SMS fill', smsFill('482516'), ['4', '8', '2', '5', '1', '6'], 6],
    ])('the first box spreads %s over the boxes', async (_case, event, boxes, focused) => {
      const s = await open();
      s.box(1).focus();
      s.box(1).dispatchEvent(event);
      await s.stable();
      await settle();
      expect(event.defaultPrevented).toBe(true);
      expect(Object.values(s.page.data)).toEqual(boxes);
      expect(document.activeElement).toBe(s.box(focused));
    });

    // The boxes are empty here, so the browser's own insertion is enough and the handler must not
    // cancel it. Compare the full box below, where it has to step in.
    it.each([1, 3, 6])('leaves typing alone in box %i: one character goes in as typed', async (n) => {
      const s = await open();
      const typed = new InputEvent('beforeinput', {
        bubbles: true,
        cancelable: true,
        data: '4',
        inputType: 'insertText',
      });
      s.box(n).dispatchEvent(typed);
      expect(typed.defaultPrevented).toBe(false);
      // A whole code pasted beyond the first box is left to the box's own one-character limit.
      const pasted = paste('482516');
      s.box(n).dispatchEvent(pasted);
      expect(pasted.defaultPrevented).toBe(n === 1);
    });

    // A box limited to one character would refuse a second one, so the handler cancels the
    // insertion and writes the digit itself. A scripted event inserts nothing on its own, which
    // means the 9 found in the box can come only from the handler.
    it.each([1, 4, 6])('a digit typed into full box %i takes the place of the one it held', async (n) => {
      const s = await open();
      await s.fill(['1', '2', '3', '4', '5', '6']);
      const typed = new InputEvent('beforeinput', {
        bubbles: true,
        cancelable: true,
        data: '9',
        inputType: 'insertText',
      });
      s.box(n).dispatchEvent(typed);
      await s.stable();
      expect(typed.defaultPrevented).toBe(true);
      const expected = ['1', '2', '3', '4', '5', '6'];
      expected[n - 1] = '9';
      expect(Object.values(s.page.data)).toEqual(expected);
      expect(s.box(n).value).toBe('9');
    });

    // `tapped` is the box the user focuses while the overlay is still there, null for none. The
    // screen may claim the first box once the overlay is gone, but not take the focus away from
    // box 3.
    it.each<[string, number | null, number]>([
      ['takes the focus once it has gone', null, 1],
      ['leaves a box the user tapped meanwhile alone', 3, 3],
    ])('arriving while the sign-in overlay still closes, the first box %s', async (_case, tapped, focused) => {
      const overlay = overlayElement('ion-loading');
      // Registered before the first assertion, so a failing case does not leave the overlay
      // element in the document for the next one.
      onTestFinished(() => overlay.element.remove());
      // Entering the screen is where the focus was set, and lost again when the overlay closed.
      const s = await open();
      await afterClose();
      // With the overlay still open the focus rests on the body: the screen is waiting, not
      // focusing early and losing it.
      expect(document.activeElement).toBe(document.body);
      if (tapped) s.box(tapped).focus();
      overlay.close();
      await afterClose();
      expect(document.activeElement).toBe(s.box(focused));
    });

    it('offers the SMS code in the first box only, which has the focus on arrival, and sends on Enter', async () => {
      const s = await open();
      expect(s.all('ion-input.code-box').map((b) => (b as HTMLIonInputElement).autocomplete)).toEqual([
        'one-time-code',
        'off',
        'off',
        'off',
        'off',
        'off',
      ]);
      expect((s.one('ion-input.code-box') as HTMLIonInputElement).autocorrect).toBe(false);
      // Calls the arrival hook directly, then lets the focus settle, since the hook starts the
      // focusing without returning a promise to wait for.
      s.page.ionViewDidEnter();
      await settle();
      expect(document.activeElement).toBe(s.box(1));

      await s.fill(['4', '8', '2', '5', '1', '6']);
      // Enter comes from the last box here and has to lead to the same request as the "Confirm"
      // button.
      s.box(6).dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
      await s.stable();
      expect(s.http.expectOne(VALIDATE_URL).request.body.otp).toBe('482516');
    });
  });

  describe('confirm', () => {
    const phone = '+919876543210';
    // Columns are the case name, the boxes, the raw stored installation record (null for none) and
    // the expected body. The code stays a string, so `012345` keeps its leading zero. Blanks count
    // as filled boxes and are trimmed at the ends only: the joined ` 2 45 ` is sent as `2 45`. Of
    // the installation record nothing but the id goes out, and a record that cannot be parsed or
    // has no id does not stop the request.
    it.each([
      ['six digits, no installation', ['0', '1', '2', '3', '4', '5'], null, { phone, otp: '012345' }],
      ['keypad marks', ['1', '*', '3', '#', '5', '6'], '{"id":12}', { phone, otp: '1*3#56', installationId: 12 }],
      [
        'blanks at both ends',
        [' ', '2', ' ', '4', '5', ' '],
        '{"id":12,"token":"t"}',
        { phone, otp: '2 45', installationId: 12 },
      ],
      ['an unreadable installation record', ['1', '2', '3', '4', '5', '6'], '{not json', { phone, otp: '123456' }],
      ['an installation without id', ['1', '2', '3', '4', '5', '6'], '{}', { phone, otp: '123456' }],
    ])('sends %s as the code with the phone', async (_name, boxes, installation, body) => {
      if (installation !== null) localStorage.setItem(INSTALLATION_KEY, installation);
      const s = await open();
      await s.fill(boxes);
      await s.click('confirm');
      const sent = s.http.expectOne(VALIDATE_URL);
      // Keys in this order, and no installationId at all without a stored record.
      expect(JSON.stringify(sent.request.body)).toBe(JSON.stringify(body));
      // Answering with a refusal ends the flow here, before any token or user read comes into
      // play.
      sent.flush({ message: 'Invalid OTP' }, { status: 400, statusText: 'Bad Request' });
      await s.stable();
    });

    // One empty box is enough to refuse the code. No overlay may even have been created, which
    // shows that the check comes before the request flow starts.
    it.each([
      ['a box left empty', ['1', '2', '3', '', '5', '6']],
      ['no box typed into', []],
    ])('refuses %s without sending anything', async (_name, boxes) => {
      const s = await open();
      await s.fill(boxes);
      await s.click('confirm');
      s.http.expectNone(VALIDATE_URL);
      expect(s.toast.messages).toEqual([{ kind: 'error', message: 'Please enter valid OTP' }]);
      expect(s.overlays.created).toHaveLength(0);
    });
  });

  describe('sign-in', () => {
    const code = ['4', '8', '1', '5', '1', '6'];
    // Leaves the `bloodDetail` key out altogether for undefined, but keeps it for null, so both
    // shapes of answer are covered.
    const user = (bloodDetail: unknown) => ({
      id: 5,
      uuid: 'u-5',
      roles: [],
      detail: { name: 'Ada' },
      address: null,
      ...(bloodDetail === undefined ? {} : { bloodDetail }),
    });

    // Takes the screen through an answered code check and stops there. By default the answer is a
    // valid token, so the user read is then pending and the caller must answer it.
    async function confirmed(answer: object = token) {
      const s = await open();
      await s.fill(code);
      await s.click('confirm');
      s.http.expectOne(VALIDATE_URL).flush(answer);
      await s.stable();
      return s;
    }

    // Only a non-empty group name leads to `/home`; a missing record, a null one and an empty name
    // all lead to the second registration step.
    it.each([
      ['no blood detail', undefined, '/register-step-2'],
      ['a null blood detail', null, '/register-step-2'],
      ['a null group', { groupName: null }, '/register-step-2'],
      ['an empty group', { groupName: '' }, '/register-step-2'],
      ['a blood group', { groupName: 'O+', lastDonation: null }, '/home'],
    ])('with %s stores the token, then the user, then opens %s', async (_name, bloodDetail, next) => {
      // Taken before the check so the expiry can be bracketed: `expires_in` counts seconds and
      // `expires_at` milliseconds, so 86400 becomes 86400_000 added to a moment between `before`
      // and now.
      const before = Date.now();
      const s = await confirmed();

      // The token is in place before the user is read: the read carries it.
      const stored = s.storedToken();
      expect(stored).toMatchObject(token);
      expect(stored.expires_at).toBeGreaterThanOrEqual(before + 86400_000);
      expect(stored.expires_at).toBeLessThanOrEqual(Date.now() + 86400_000);
      const info = s.http.expectOne(INFO_URL);
      expect(info.request.headers.get('Authorization')).toBe('Bearer fresh-token');
      expect(s.storedUser()).toBeNull();
      // One overlay still covers the screen between the two requests.
      expect(s.overlays.open).toHaveLength(1);

      // Records what is stored at the moment of navigation. Checking afterwards would not show
      // whether the user was saved before the next screen opened.
      const atNavigation: unknown[] = [];
      s.nav.onNavigate = () => atNavigation.push(s.storedUser());
      info.flush({ error: false, message: '', context: user(bloodDetail) });
      await s.stable();
      expect(s.storedUser()).toEqual(user(bloodDetail));
      expect(s.overlays.open).toHaveLength(0);
      // Navigation comes later than the closing of the overlay, so nothing has been opened yet;
      // the wait below has to outlast that delay.
      expect(s.nav.roots).toEqual([]);

      await wait(250);
      expect(s.nav.roots).toEqual([{ url: next }]);
      expect(atNavigation).toEqual([user(bloodDetail)]);
      expect(s.toast.messages).toEqual([
        { kind: 'success', message: next === '/home' ? 'Login Successfully' : 'Please complete your information' },
      ]);
    });

    // Success status alone is not enough: the answer needs a non-empty token and a numeric
    // lifetime. The string `3600` and null are both refused, so no token without a usable expiry
    // reaches storage.
    it.each([
      ['an answer without a token', { error: true, message: 'Invalid OTP' }, 200],
      ['an empty token', { access_token: '', expires_in: 3600 }, 200],
      ['a lifetime that is not a number', { access_token: 'fresh-token', expires_in: '3600' }, 200],
      ['an endless lifetime', { access_token: 'fresh-token', expires_in: null }, 200],
    ])('treats %s as a refused code and stores nothing', async (_name, body, status) => {
      const s = await open();
      await s.fill(code);
      await s.click('confirm');
      const sent = s.http.expectOne(VALIDATE_URL);
      sent.flush(body, { status, statusText: status === 200 ? 'OK' : 'Bad Request' });
      await s.stable();

      expect(s.toast.messages).toEqual([{ kind: 'error', message: CODE_REFUSED }]);
      expect(s.storage.log).toEqual([]);
      expect(s.auth.getToken()).toBeNull();
      expect(s.storedUser()).toBeNull();
      s.http.expectNone(INFO_URL);
      expect(s.overlays.open).toHaveLength(0);
      // The boxes keep the code so one digit can be corrected.
      expect(Object.values(s.page.data)).toEqual(code);
      expect(s.page.busy()).toBe(false);
    });

    // Each shared row brings a function that makes the pending request fail and the message
    // expected for it. The boxes keep their digits, so the user can try again without typing the
    // code anew.
    it.each(CODE_CHECK_FAILURES)('after %s shows %j, stores nothing and keeps the code', async (_name, fail, text) => {
      const s = await open();
      await s.fill(code);
      await s.click('confirm');
      fail(s.http.expectOne(VALIDATE_URL));
      await s.stable();
      expect(s.toast.messages).toEqual([{ kind: 'error', message: text }]);
      expect(s.auth.getToken()).toBeNull();
      s.http.expectNone(INFO_URL);
      expect(s.overlays.open).toHaveLength(0);
      expect(Object.values(s.page.data)).toEqual(code);
    });

    // The code has been accepted by now, so the token stays although the user could not be read.
    // Each row answers the second request in its own way.
    it.each([
      [
        'an answer with error set',
        (r: TestRequest) => r.flush({ error: true, message: 'User is blocked' }),
        'User is blocked',
      ],
      [
        'a failed read',
        (r: TestRequest) => r.flush({ message: 'Server down' }, { status: 500, statusText: 'Error' }),
        'Server down',
      ],
      [
        'an answer without a user',
        refusedRecord((r: TestRequest) => r.flush({ error: false, message: '' })),
        'Something went wrong. Please try again.',
      ],
    ])('after %s of the user keeps the token, stores no user and stays', async (_name, answer, message) => {
      const s = await confirmed();
      answer(s.http.expectOne(INFO_URL));
      await s.stable();
      // Outlasts the navigation delay of a successful sign-in; without it, a navigation that
      // wrongly followed would go unnoticed.
      await wait(250);

      expect(s.toast.messages).toEqual([{ kind: 'error', message }]);
      expect(s.storedToken()).toMatchObject(token);
      expect(s.storedUser()).toBeNull();
      expect(s.nav.roots).toEqual([]);
      expect(s.overlays.open).toHaveLength(0);
      expect(s.page.busy()).toBe(false);
    });

    // The first request is left unanswered, so the screen stays busy while the second "Confirm"
    // and the "Resend" arrive. `match` returns a list instead of throwing on several, which lets
    // the length give the count.
    it('sends the code once on a double tap', async () => {
      const s = await open();
      await s.fill(code);
      await s.click('confirm');
      await s.click('confirm');
      await s.click('resend');
      expect(s.http.match(VALIDATE_URL)).toHaveLength(1);
      s.http.expectNone(PHONE_URL);
      expect(s.all<HTMLIonButtonElement>('ion-button').map((b) => b.disabled)).toEqual([true, true]);
    });
  });

  describe('resend', () => {
    // Columns are the case name, the URL and the phone expected in the request. A plus sign is put
    // in front unless there is one already: `919876543210` becomes `+919876543210`, and a missing
    // phone, read as an empty string, becomes a lone `+`.
    it.each([
      ['the phone of the query', '/validate?phone=%2B1%20684555', '+1 684555'],
      ['a phone without its plus sign', '/validate?phone=919876543210', '+919876543210'],
      ['no phone at all', '/validate', '+'],
    ])('asks again for %s and reopens the screen with it', async (_name, url, phone) => {
      const s = await open(url);
      await s.click('resend');
      // A second tap while the first request is pending; `expectOne` below would throw if it had
      // sent another.
      await s.click('resend');
      const sent = s.http.expectOne(PHONE_URL);
      expect(sent.request.body).toEqual({ phone });
      sent.flush({ error: false, message: 'OTP sent again', context: null });
      await s.stable();
      await s.stable();
      expect(s.toast.messages).toEqual([{ kind: 'success', message: 'OTP sent again' }]);
      expect(s.nav.roots).toEqual([{ url: '/validate', options: { queryParams: { phone } } }]);
      expect(s.overlays.open).toHaveLength(0);
    });

    // A refusal arrives with status 200 and `error` set, a failed request with status 500; both
    // have to end the same way, with the server's own message.
    it.each([
      ['a refusal', { error: true, message: 'Too many attempts' }, 200],
      ['a failed request', { message: 'Server down' }, 500],
    ])('on %s shows the message and stays', async (_name, body, status) => {
      const s = await open();
      await s.type(1, '7');
      await s.click('resend');
      s.http.expectOne(PHONE_URL).flush(body, { status, statusText: 'x' });
      await s.stable();
      expect(s.toast.messages).toEqual([{ kind: 'error', message: body.message }]);
      expect(s.nav.roots).toEqual([]);
      // The digit typed before the tap is still there: a failed resend does not clear the boxes.
      expect(s.page.data.opt1).toBe('7');
      expect(s.overlays.open).toHaveLength(0);
      expect(s.page.busy()).toBe(false);
    });
  });
});

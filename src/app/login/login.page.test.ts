/*
 * Drives the login page through its lazy module with a fake HTTP backend, recorded toasts,
 * overlays and navigations, and a scripted social provider. Cases open the page, usually answer
 * the country list, then act through the rendered fields and buttons and answer the requests that
 * follow. Three groups cover the dial-code chooser, the one-time code by phone, and sign-in with
 * Facebook or Google. Pending requests are answered by hand, which lets a case look at the page
 * while one is still running.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { SCRIPTED_PICTURE, scriptedSocialSignIn } from '../../environments/scripted-social-sign-in';
import { SOCIAL_SCRIPT } from '../../native/social-sign-in.adapter';
import { INSTALLATION_KEY } from '../../shared/installation-record.service';
import { FACEBOOK_FAILED, GOOGLE_FAILED } from '../../services/social-sign-in.service';
import { NO_RESPONSE_ERROR } from '../../shared/request';
import { captureConsole } from '../../testing/console-capture';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { COUNTRY_LIST, CountryCode, LoginPage } from './login.page';
import { LoginPageModule } from './login.module';

const PHONE_URL = `${BASE}/app/login/phone`;
const FACEBOOK_URL = `${BASE}/app/login/social/facebook`;
const GOOGLE_URL = `${BASE}/app/login/social/google`;
const INFO_URL = `${BASE}/api/token/info`;
/**
 * Waits in real time, for work that sits behind a timer and is not covered by waiting for
 * stability alone.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const rows: CountryCode[] = [
  { name: 'Anguilla', dial_code: '+1 264', code: 'AI' },
  { name: 'Canada', dial_code: '+1', code: 'CA' },
  { name: 'India', dial_code: '+91', code: 'IN' },
  { name: 'United States', dial_code: '+1', code: 'US' },
];

/**
 * Each opening replaces this with its own cleanup; the no-op covers a case that fails before that.
 */
let done: () => void = () => undefined;

/**
 * Opens the login page and returns the fixture with helpers for this screen. Extra providers let a
 * case swap a dependency before the page is created. The country list request is left unanswered,
 * so each case decides whether it succeeds.
 */
async function open(providers: Provider[] = []) {
  const s = setUpScreen({ routes: [{ path: 'login', loadChildren: () => LoginPageModule }], providers });
  // Set before the page opens, so the cleanup runs even if opening throws.
  done = s.done;
  const page = await s.open('/login', LoginPage);
  // The chooser joins the screen a frame after it is shown.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  await s.stable();
  // A function, since the lookup takes the request out of the pending ones: a second call succeeds
  // just when the page has asked again.
  const list = () => s.http.expectOne(COUNTRY_LIST);
  const type = (text: string) => s.type('ion-input input', text);
  // Sets the value and raises ionChange by hand, the event a real choice ends with, so no action
  // sheet has to be opened.
  const chooseCode = async (value: string) => {
    const select = s.one<HTMLIonSelectElement>('ion-select');
    select.value = value;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await s.stable();
  };
  // Looks the button up anew at each call, so a case reads its present state.
  const button = () => s.one<HTMLIonButtonElement>('ion-button.otp-button');
  const press = () => s.click('ion-button.otp-button');
  // In page order: OTP, Facebook, Google.
  const disabled = () => s.all<HTMLIonButtonElement>('ion-button').map((b) => b.disabled);
  return extend(s, { page, list, type, chooseCode, button, press, disabled });
}

describe('LoginPage', () => {
  // A failed check must not leave this module in place for the next case.
  afterEach(() => done());

  describe('country list', () => {
    it('preselects +91 and fills the chooser from the shipped list, read without a token', async () => {
      const s = await open();
      // Even a signed-in app must not send its token with a read of its own files.
      s.auth.storeToken({ access_token: 'secret', expires_in: 86400 });
      // Takes the request without answering it, so the checks up to the flush see the page with no
      // list yet.
      const read = s.list();
      expect(read.request.headers.has('Authorization')).toBe(false);
      // The preselected code does not depend on the list, which is what lets sign-in work when the
      // list fails.
      expect(s.page.request.selectedCode).toBe('+91');
      expect(s.el.querySelectorAll('ion-select-option')).toHaveLength(0);

      read.flush(rows);
      await s.stable();
      const options = [...s.el.querySelectorAll('ion-select-option')];
      expect(options.map((o) => o.textContent!.trim())).toEqual([
        'Anguilla +1 264',
        'Canada +1',
        'India +91',
        'United States +1',
      ]);
      // The values are bare dial codes, so Canada and the United States share "+1" and the value
      // alone can't tell them apart.
      expect(options.map((o) => (o as HTMLIonSelectOptionElement).value)).toEqual(['+1 264', '+1', '+91', '+1']);
      const select = s.el.querySelector('ion-select') as HTMLIonSelectElement;
      expect(select.interface).toBe('action-sheet');
      expect(select.interfaceOptions).toEqual({ header: 'Country Code' });
      // The closed chooser shows just the code, although its options also carry the country's
      // name.
      expect(select.selectedText).toBe('+91');
      expect(select.placeholder).toBe('Code');
    });

    // Uses the router harness directly, because the open helper already waits until the chooser is
    // there and would miss the placeholder.
    it('shows the closed chooser in its place until the screen is on show, then reads the list for the chooser', async () => {
      const s = setUpScreen({ routes: [{ path: 'login', loadChildren: () => LoginPageModule }] });
      done = s.done;
      const harness = await RouterTestingHarness.create();
      const page = await harness.navigateByUrl('/login', LoginPage);
      const el = harness.routeNativeElement!;
      expect(el.querySelector('.code-placeholder')?.textContent?.trim()).toBe('+91');
      expect(el.querySelector('ion-select')).toBeNull();
      // Nothing is read before the screen's first frame.
      s.http.expectNone(COUNTRY_LIST);

      // Called by hand: the harness uses Angular's plain outlet, which does not fire Ionic's
      // lifecycle hooks.
      page.ionViewDidEnter();
      // The timer set inside the frame callback resolves after that frame's other callbacks, so
      // work the page put on the same frame has run.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      await harness.fixture.whenStable();
      expect(el.querySelector('.code-placeholder')).toBeNull();
      s.http.expectOne(COUNTRY_LIST).flush(rows);
      await harness.fixture.whenStable();
      expect(el.querySelectorAll('ion-select-option')).toHaveLength(rows.length);
      // A second arrival on the same screen reads nothing more.
      page.ionViewDidEnter();
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      // The first read was already taken and answered, so a match here could only be a second one.
      s.http.expectNone(COUNTRY_LIST);
    });

    it('still signs in with +91 when the list cannot be read', async () => {
      const s = await open();
      // The failed read must stay silent, as the empty toast list at the end confirms.
      s.list().flush('missing', { status: 404, statusText: 'Not Found' });
      await s.type('9876543210');
      await s.press();
      expect(s.http.expectOne(PHONE_URL).request.body).toEqual({ phone: '+919876543210' });
      expect(s.toast.messages).toEqual([]);
    });
  });

  describe('sign in with OTP', () => {
    // An untouched field is stopped before any request; a field that was typed into and emptied is
    // a separate case below.
    it('asks for the number when the field was never typed into, and sends nothing', async () => {
      const s = await open();
      s.list().flush(rows);
      await s.press();
      s.http.expectNone(PHONE_URL);
      expect(s.toast.messages).toEqual([{ kind: 'error', message: 'Phone Number is required' }]);
      // Looks at overlays ever created, not just open ones, so a loading overlay that flashed up
      // and closed would fail too.
      expect(s.overlays.created).toHaveLength(0);
    });

    // The phone is the dial code followed directly by the typed text, with nothing trimmed inside:
    // "+91" and " 098 765" give "+91 098 765", where the blank is the typed one.
    it.each([
      ['a ten-digit number', '+91', '9876543210', '+919876543210', '/validate?phone=%2B919876543210'],
      ['a field typed into and emptied', '+91', '', '+91', '/validate?phone=%2B91'],
      ['a dial code with a blank', '+1 264', '5551234', '+1 2645551234', '/validate?phone=%2B1%202645551234'],
      [
        'a number typed with a leading zero and blanks',
        '+91',
        ' 098 765',
        '+91 098 765',
        '/validate?phone=%2B91%20098%20765',
      ],
    ])('sends %s as typed and opens the code screen with it in the query', async (_name, code, typed, phone, route) => {
      const s = await open();
      s.list().flush(rows);
      if (code !== '+91') await s.chooseCode(code);
      // Typing a character first is what makes the field count as typed into; without it this row
      // would repeat the untouched case.
      if (typed === '') await s.type('x');
      await s.type(typed);
      await s.press();

      s.http.expectOne(PHONE_URL).flush({ error: false, message: 'OTP sent to your number', context: null });
      await s.stable();
      // Navigation comes on a later turn than the toast, so one more wait is needed before it is
      // checked.
      await s.stable();
      expect(s.toast.messages).toEqual([{ kind: 'success', message: 'OTP sent to your number' }]);
      // The phone travels as a query parameter object, which leaves the encoding to the router.
      expect(s.nav.roots).toEqual([{ url: '/validate', options: { queryParams: { phone } } }]);
      expect(s.overlays.open).toHaveLength(0);

      // What the router makes of that navigation, and what the next screen reads back.
      const router = TestBed.inject(Router);
      const url = router.serializeUrl(router.createUrlTree([s.nav.roots[0].url], s.nav.roots[0].options));
      // The plus must become %2B, since a bare plus in a query is read back as a blank; blanks
      // become %20.
      expect(url).toBe(route);
      // Parsing the address again proves the round trip: the next screen gets the same string that
      // was sent to the server.
      expect(router.parseUrl(url).queryParamMap.get('phone')).toBe(phone);
    });

    it('opens the code screen only after the success toast, on a later turn', async () => {
      const s = await open();
      s.list().flush(rows);
      await s.type('9876543210');
      await s.press();
      const seen: number[] = [];
      // Notes how many toasts exist at the moment of navigation, which the final state could not
      // reveal.
      s.nav.onNavigate = () => seen.push(s.toast.messages.length);
      s.http.expectOne(PHONE_URL).flush({ error: false, message: 'Sent', context: null });
      await s.stable();
      await s.stable();
      // One entry with the value 1 means a single navigation, made when the toast was already
      // there.
      expect(seen).toEqual([1]);
    });

    // Four ways to fail: a refusal inside a 200 answer, an error status with a message, an error
    // status with no body, which falls back to a general text, and no answer at all.
    it.each([
      ['a refusal', { error: true, message: 'Invalid phone number' }, 200, 'Invalid phone number'],
      ['a failed request', { error: true, message: 'Server unavailable' }, 503, 'Server unavailable'],
      ['a failure without message', null, 500, 'Something went wrong. Please try again.'],
      ['no response at all', 'no response', 0, NO_RESPONSE_ERROR],
    ])('on %s shows the message, keeps the input and stays', async (_name, body, status, message) => {
      const s = await open();
      s.list().flush(rows);
      await s.type('98765');
      await s.press();
      const sent = s.http.expectOne(PHONE_URL);
      // Status 0 is how the HTTP client reports a connection that never produced an answer, so it
      // is raised as an error event rather than flushed as a response.
      if (status === 0) sent.error(new ProgressEvent('error'), { status: 0 });
      else sent.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
      await s.stable();
      await s.stable();
      expect(s.toast.messages).toEqual([{ kind: 'error', message }]);
      expect(s.nav.roots).toEqual([]);
      expect(s.overlays.open).toHaveLength(0);
      // The model keeps just the typed digits; the dial code is joined on for the request and not
      // written back.
      expect(s.page.request.phone).toBe('98765');
      expect(s.button().disabled).toBe(false);
    });

    it('sends on Enter in the number field, as the button does', async () => {
      const s = await open();
      s.list().flush(rows);
      await s.type('9876543210');
      // The event must bubble, because it is fired on the inner input while a handler may sit on
      // the element around it.
      s.one('ion-input input').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
      await s.stable();
      expect(s.http.expectOne(PHONE_URL).request.body).toEqual({ phone: '+919876543210' });
    });

    it('sends once on a double tap and is usable again after the answer', async () => {
      const s = await open();
      s.list().flush(rows);
      await s.type('9876543210');
      await s.press();
      expect(s.button().disabled).toBe(true);
      // The first request is still unanswered, so this press falls into the busy time.
      await s.press();
      // Collects all matching requests without failing on their number, so the count can be
      // checked; it also removes them from the pending ones.
      const requests = s.http.match(PHONE_URL);
      expect(requests).toHaveLength(1);

      requests[0].flush({ error: true, message: 'Try later' });
      await s.stable();
      await s.press();
      // The lookup is the check itself: it throws unless the press after the refusal sent exactly
      // one new request.
      s.http.expectOne(PHONE_URL);
    });
  });

  // The development build's scripted provider stands in for the phone's Facebook and Google sign-in here.
  describe('Facebook and Google', () => {
    // Undoes the spy on the shared scripted provider, which would otherwise carry its call count
    // into the next case.
    afterEach(() => vi.restoreAllMocks());

    it('offers both under an "OR" heading below the phone form, each with its logo', async () => {
      const s = await open();
      s.list().flush(rows);
      await s.stable();
      // Turns each direct child of the content into a label: a button gives its text, other
      // elements their class, or the tag name when they have none. The result is the visual order
      // as a plain list.
      const order = [...s.one('ion-content').children].map((c) =>
        c.matches('ion-button') ? c.textContent!.trim() : c.className || c.tagName,
      );
      expect(order).toEqual([
        'logo',
        'phone-row',
        'Sign in with OTP',
        'or-heading',
        'Sign in with Facebook',
        'Sign in with Google',
      ]);
      expect(s.one('h2.or-heading').textContent).toBe('OR');
      // The empty alt text marks the logos as decorative, as the button text already names the
      // provider.
      expect(s.all<HTMLImageElement>('ion-button img').map((i) => [i.getAttribute('src'), i.alt])).toEqual([
        ['assets/images/facebook-logo.svg', ''],
        ['assets/images/google-logo.svg', ''],
      ]);
      expect(s.disabled()).toEqual([false, false, false]);
    });

    // Each row holds the whole body expected for its provider. The scripted Google profile brings
    // no picture, so that key must be absent rather than empty.
    it.each([
      [
        'Facebook',
        'ion-button.facebook-button',
        FACEBOOK_URL,
        {
          roles: [],
          detail: {
            name: 'Kabir Mehta',
            email: 'kabir.mehta@example.org',
            picture: { path: SCRIPTED_PICTURE },
          },
          bloodDetail: {},
          address: {},
          facebookId: 'fb-demo-1',
          installationId: 5,
          facebookToken: 'dev-facebook:fb-demo-1',
        },
      ],
      [
        'Google',
        'ion-button.google-button',
        GOOGLE_URL,
        {
          roles: [],
          detail: { name: 'Meera Das', email: 'meera.das@example.org' },
          bloodDetail: {},
          address: {},
          googleId: 'g-demo-1',
          installationId: 5,
          googleToken: 'dev-google:g-demo-1',
        },
      ],
    ])('signs in with %s on a tap, starting the provider only then', async (_name, button, url, body) => {
      // Stored before the page opens; its id 5 is the installationId expected in the body.
      localStorage.setItem(INSTALLATION_KEY, '{"id":5}');
      // The spy still calls through, so sign-in really runs; it is set before opening to catch a
      // provider started too early.
      const start = vi.spyOn(scriptedSocialSignIn, 'initialize');
      const s = await open();
      s.list().flush(rows);
      await s.stable();
      expect(start).not.toHaveBeenCalled();

      await s.click(button);
      expect(start).toHaveBeenCalledTimes(1);
      const sent = s.http.expectOne(url);
      // Compares the serialized text, so key order and stray keys count, which a plain object
      // comparison would partly let through.
      expect(sent.request.serializeBody()).toBe(JSON.stringify(body));
      sent.flush({ access_token: 'app-token', expires_in: 86400 });
      await s.stable();
      // Sign-in takes two steps: the token from the social endpoint, then the user's details.
      // Unless the second is requested, this lookup fails.
      s.http.expectOne(INFO_URL).flush({ error: false, message: '', context: { id: 8, roles: [], detail: {} } });
      await s.stable();
      // Leaves time for timer-driven work before the navigation and the toast are checked.
      await wait(250);
      await s.stable();

      expect(s.nav.roots).toEqual([{ url: '/home' }]);
      expect(s.toast.messages).toEqual([{ kind: 'success', message: 'Login Successfully.' }]);
      expect(s.overlays.open).toHaveLength(0);
    });

    it('sends once on a double tap, with every sign-in button off meanwhile, and is usable again after a refusal', async () => {
      const s = await open();
      s.list().flush(rows);
      // No request is answered until all four taps are made, so the last three fall into the first
      // one's busy time.
      await s.click('ion-button.google-button');
      await s.click('ion-button.google-button');
      await s.click('ion-button.facebook-button');
      await s.press();
      // One sign-in locks all three buttons, not just the tapped one, so two methods can't run
      // side by side.
      expect(s.disabled()).toEqual([true, true, true]);
      const sent = s.http.match(GOOGLE_URL);
      expect(sent).toHaveLength(1);
      s.http.expectNone(FACEBOOK_URL);
      s.http.expectNone(PHONE_URL);

      sent[0].flush({ error: true, message: 'Account is blocked' });
      await s.stable();
      expect(s.toast.messages).toEqual([{ kind: 'error', message: 'Account is blocked' }]);
      expect(s.disabled()).toEqual([false, false, false]);
      // Trying the other provider shows that the refusal released the shared lock, not just the
      // Google button.
      await s.click('ion-button.facebook-button');
      s.http.expectOne(FACEBOOK_URL).flush({ error: true, message: 'Account is blocked' });
      await s.stable();
    });

    it.each([
      ['ion-button.facebook-button', FACEBOOK_FAILED],
      ['ion-button.google-button', GOOGLE_FAILED],
    ])('in a browser build without the scripted provider, %s says the sign-in failed', async (button, text) => {
      captureConsole('warn', 'Social sign-in did not complete:');
      // With null in place of the script there is no provider to call, so the tap has to end in
      // the failure text and not in a request.
      const s = await open([{ provide: SOCIAL_SCRIPT, useValue: null }]);
      s.list().flush(rows);
      await s.click(button);
      expect(s.toast.messages).toEqual([{ kind: 'error', message: text }]);
      s.http.expectNone(FACEBOOK_URL);
      s.http.expectNone(GOOGLE_URL);
      expect(s.overlays.created).toHaveLength(0);
      // The failure happens before any request, and the buttons must still be released.
      expect(s.disabled()).toEqual([false, false, false]);
    });
  });
});

/*
 * Drives the verification screen from its route id through loading the record to sending or
 * resending the code. open() leaves the load request pending, so a test can look at the screen
 * before the record arrives and then call answerLoad to deliver it or make it fail. Codes are
 * typed box by box into the rendered inputs. The cases centre on when a request may go out: not
 * for a bad id, not without a record, not for a malformed code, and not while another is running.
 */
import { TestRequest } from '@angular/common/http/testing';
import { INVALID_CODE } from '../idonate-flow.service';
import { afterClose } from '../../../testing/overlay-element';
import { BASE, extend, setUpScreen } from '../../../testing/screen-fixture';
import { IDonateVerifyPage } from './idonate-verify.page';
import { IDonateVerifyPageModule } from './idonate-verify.module';

const LOAD_URL = `${BASE}/api/donate/9`;
const RESEND_URL = `${BASE}/api/donate/9/resend/otp`;
const verifyUrl = (otp: string) => `${BASE}/api/donate/9/verify?otp=${otp}`;
const RECORD = { id: 9, status: 'SUBMITTED', parientName: 'Ann', attendantPhone: '+974 5550 9876' };
/**
 * Matches a verify request whatever its code, so expectNone(isVerify) also catches one sent with a
 * wrong or partial code.
 */
const isVerify = (r: { url: string }) => r.url.startsWith(`${BASE}/api/donate/9/verify`);

let done: () => void = () => undefined;

async function open(id = '9') {
  const s = setUpScreen({ routes: [{ path: 'my/idonates/:id/verify', loadChildren: () => IDonateVerifyPageModule }] });
  // Stored before the navigation, so the fixture is cleaned up even if opening the page fails.
  done = s.done;
  s.signIn({ id: 7, roles: [{ roleName: 'ROLE_USER' }] });
  const page = await s.open(`/my/idonates/${id}/verify`, IDonateVerifyPage);
  const answerLoad = async (respond: (r: TestRequest) => void = (r) => r.flush({ error: false, context: RECORD })) => {
    respond(s.http.expectOne(LOAD_URL));
    await s.stable();
  };
  // Boxes are counted from 1, so box(1) is the first. They are looked up on each call, never held
  // across a render.
  const box = (n: number) => s.all<HTMLInputElement>('ion-input.code-box input')[n - 1];
  const fill = async (code: string[]) => {
    for (let n = 1; n <= 6; n++) {
      box(n).value = code[n - 1] ?? '';
      // Setting value from code fires no event, so the input event is dispatched by hand for the
      // page to notice the digit.
      box(n).dispatchEvent(new Event('input', { bubbles: true }));
      await s.stable();
    }
  };
  const disabled = () => s.all<HTMLIonButtonElement>('.actions ion-button').map((b) => b.disabled);
  // Collapses the template's line breaks and indentation, so only the wording is compared.
  const prompt = () => s.one('p.prompt').textContent?.replace(/\s+/g, ' ').trim();
  const click = (name: 'resend' | 'verify') => s.click(`ion-button.${name}-button`);
  return extend(s, { page, answerLoad, box, fill, disabled, prompt, click });
}

describe('IDonateVerifyPage', () => {
  afterEach(() => done());

  // "9e2" is the subtle row: Number() would read it as 900, a positive whole number, yet only
  // plain digits count as an id.
  it.each(['0', '-3', '7x', '1.5', '9e2'])('opened with the id %j goes back at once without a request', async (id) => {
    const s = await open(id);
    expect(s.nav.backs).toBe(1);
    // The predicate matches any request, so not even the load may have been sent.
    s.http.expectNone(() => true);
    expect(s.toast.messages).toEqual([]);
  });

  it('loads the record once, keeping both buttons disabled and the phone out of the prompt until it lands; the first box has the focus', async () => {
    const s = await open();
    expect(s.one('ion-title').textContent).toBe('IDonate Verification');
    expect(s.overlays.open).toHaveLength(1);
    expect(s.prompt()).toBe('Please enter the code provided in attendant phone number');
    expect(s.disabled()).toEqual([true, true]);
    // With all six boxes filled, the missing record is the only thing that can hold the request
    // back.
    await s.fill(['1', '2', '3', '4', '5', '6']);
    await s.click('verify');
    await s.click('resend');
    s.http.expectNone(isVerify);
    s.http.expectNone(RESEND_URL);
    // The clicks are ignored outright: they do not raise the invalid-code toast either.
    expect(s.toast.messages).toEqual([]);

    await s.answerLoad();
    expect(s.overlays.open).toHaveLength(0);
    await afterClose();
    expect(document.activeElement).toBe(s.box(1));
    expect(s.prompt()).toBe('Please enter the code provided in attendant phone number +974 5550 9876');
    expect(s.one('b.phone').textContent).toBe('+974 5550 9876');
    expect(s.disabled()).toEqual([false, false]);
    expect(s.nav.backs).toBe(0);
  });

  it.each<[string, (r: TestRequest) => void, string]>([
    ['an answer with error set', (r) => r.flush({ error: true, message: 'No such donation' }), 'No such donation'],
    ['a failed request', (r) => r.flush({ message: 'Server down' }, { status: 500, statusText: 'E' }), 'Server down'],
  ])('after %s of the load shows its message and offers nothing to send', async (_case, respond, message) => {
    const s = await open();
    await s.answerLoad(respond);
    expect(s.errors()).toEqual([message]);
    expect(s.prompt()).toBe('Please enter the code provided in attendant phone number');
    expect(s.disabled()).toEqual([true, true]);
    await s.fill(['1', '2', '3', '4', '5', '6']);
    await s.click('verify');
    await s.click('resend');
    s.http.expectNone(() => true);
    expect(s.errors()).toEqual([message]);
    // The one overlay belongs to the load; the clicks after it opened none.
    expect(s.overlays.created).toHaveLength(1);
  });

  it('offers no one-time-code fill: the code reaches another phone', async () => {
    const s = await open();
    await s.answerLoad();
    expect(s.all<HTMLIonInputElement>('ion-input.code-box').map((b) => b.autocomplete)).toEqual(Array(6).fill('off'));
  });

  describe('the code', () => {
    // The last column is the code expected in the URL, or null where the page must refuse it. The
    // code has to stay text: as a number, 012345 would lose its leading zero.
    it.each<[string, string[], string | null]>([
      ['six digits', ['4', '8', '2', '5', '1', '6'], '482516'],
      ['leading zeros', ['0', '1', '2', '3', '4', '5'], '012345'],
      ['six zeros', ['0', '0', '0', '0', '0', '0'], '000000'],
      ['an empty box', ['4', '8', '2', '5', '1', ''], null],
      ['no box typed into', [], null],
      ['a blank', ['4', '8', ' ', '5', '1', '6'], null],
      ['a blank at the end', ['4', '8', '2', '5', '1', ' '], null],
      ['a letter', ['4', '8', 'a', '5', '1', '6'], null],
      ['a keypad mark', ['4', '8', '*', '5', '1', '6'], null],
      ['a digit of another script', ['4', '8', '٢', '5', '1', '6'], null],
    ])('with %s', async (_case, code, otp) => {
      const s = await open();
      await s.answerLoad();
      // Boxes without an entry are set to '', so the empty row still goes through all six.
      await s.fill(code);
      await s.click('verify');
      if (otp === null) {
        s.http.expectNone(isVerify);
        expect(s.errors()).toEqual([INVALID_CODE]);
        // Again only the load's overlay: the refusal comes before a second one could open.
        expect(s.overlays.created).toHaveLength(1);
        return;
      }
      const sent = s.http.expectOne(verifyUrl(otp));
      expect([sent.request.method, sent.request.body]).toEqual(['POST', null]);
      sent.flush({ error: false, message: 'Verified' });
      await s.stable();
      expect(s.nav.roots).toEqual([{ url: '/home' }]);
    });

    it('goes out on Enter in a box', async () => {
      const s = await open();
      await s.answerLoad();
      await s.fill(['4', '8', '2', '5', '1', '6']);
      // Sent from the third box, so Enter has to work in the middle of the code and not just at
      // its end.
      s.box(3).dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
      await s.stable();
      s.http.expectOne(verifyUrl('482516')).flush({ error: true, message: 'OTP expired' });
      await s.stable();
      expect(s.errors()).toEqual(['OTP expired']);
      // A refused code stays in the boxes, in order, ready to be corrected.
      expect(Object.values(s.page.data)).toEqual(['4', '8', '2', '5', '1', '6']);
    });
  });

  it('sends one request on a double tap, of Verify or Resend, and both work again afterwards', async () => {
    const s = await open();
    await s.answerLoad();
    await s.fill(['4', '8', '2', '5', '1', '6']);
    await s.click('verify');
    await s.click('verify');
    // Verify and Resend block each other, not just themselves: a resend tapped while a verify is
    // pending must send nothing.
    await s.click('resend');
    expect(s.disabled()).toEqual([true, true]);
    // match() hands over every pending verify request; the first is answered below and the rest
    // must be an empty list.
    const [verify, ...more] = s.http.match(isVerify);
    expect(more).toEqual([]);
    s.http.expectNone(RESEND_URL);
    // Even an error status has to release both buttons, or the donor could neither retry nor ask
    // for a new code.
    verify.flush({ message: 'Invalid OTP' }, { status: 400, statusText: 'Bad Request' });
    await s.stable();
    expect(s.disabled()).toEqual([false, false]);

    await s.click('resend');
    await s.click('resend');
    // expectOne would fail here if the second tap had sent another request.
    s.http.expectOne(RESEND_URL).flush({ error: false, message: 'OTP sent' });
    await s.stable();
    expect(s.successes()).toEqual(['OTP sent']);
    expect(s.disabled()).toEqual([false, false]);
  });
});

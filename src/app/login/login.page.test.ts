import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../environments/environment';
import { SecureStorageAdapter } from '../../native/secure-storage.adapter';
import { AuthService } from '../../shared/auth.service';
import { HttpAuthInterceptor } from '../../shared/http-auth.interceptor';
import { ToastService } from '../../shared/toast.service';
import { FakeLoadingController } from '../../testing/fake-loading-controller';
import { FakeLoginNav } from '../../testing/fake-login-nav';
import { FakeSecureStorage } from '../../testing/fake-secure-storage';
import { FakeToastService, provideFakeToast } from '../../testing/fake-toast';
import { settle } from '../../testing/settle';
import { COUNTRY_LIST, CountryCode, LoginPage } from './login.page';
import { LoginPageModule } from './login.module';

const PHONE_URL = `${environment.BaseApiUrl}/app/login/phone`;
const rows: CountryCode[] = [
  { name: 'Anguilla', dial_code: '+1 264', code: 'AI' },
  { name: 'Canada', dial_code: '+1', code: 'CA' },
  { name: 'India', dial_code: '+91', code: 'IN' },
  { name: 'United States', dial_code: '+1', code: 'US' },
];

async function open() {
  const nav = new FakeLoginNav();
  const overlays = new FakeLoadingController();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: HttpAuthInterceptor, multi: true },
      { provide: SecureStorageAdapter, useValue: new FakeSecureStorage() },
      provideRouter([{ path: 'login', loadChildren: () => LoginPageModule }]),
      provideFakeToast(),
      { provide: LoadingController, useValue: overlays },
      { provide: NavController, useValue: nav },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const toast = TestBed.inject(ToastService) as unknown as FakeToastService;
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl('/login', LoginPage);
  const el = harness.routeNativeElement!;
  const stable = async () => {
    await settle();
    await harness.fixture.whenStable();
  };
  const list = () => http.expectOne(COUNTRY_LIST);
  const type = async (text: string) => {
    const input = el.querySelector<HTMLInputElement>('ion-input input')!;
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await stable();
  };
  const chooseCode = async (value: string) => {
    const select = el.querySelector('ion-select') as HTMLIonSelectElement;
    select.value = value;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await stable();
  };
  const button = () => el.querySelector<HTMLIonButtonElement>('ion-button.otp-button')!;
  const press = async () => {
    button().click();
    await stable();
  };
  return { page, el, http, toast, nav, overlays, list, type, chooseCode, button, press, stable };
}

describe('LoginPage', () => {
  afterEach(() => {
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      // A failed check must not leave this module in place for the next case.
      TestBed.resetTestingModule();
    }
  });

  describe('country list', () => {
    it('preselects +91 and fills the chooser from the shipped list, read without a token', async () => {
      const s = await open();
      // Even a signed-in app must not send its token with a read of its own files.
      TestBed.inject(AuthService).storeToken({ access_token: 'secret', expires_in: 86400 });
      const read = s.list();
      expect(read.request.headers.has('Authorization')).toBe(false);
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
      expect(options.map((o) => (o as HTMLIonSelectOptionElement).value)).toEqual(['+1 264', '+1', '+91', '+1']);
      const select = s.el.querySelector('ion-select') as HTMLIonSelectElement;
      expect(select.interface).toBe('action-sheet');
      expect(select.interfaceOptions).toEqual({ header: 'Country Code' });
      expect(select.selectedText).toBe('+91');
      expect(select.placeholder).toBe('Code');
    });

    it('still signs in with +91 when the list cannot be read', async () => {
      const s = await open();
      s.list().flush('missing', { status: 404, statusText: 'Not Found' });
      await s.type('9876543210');
      await s.press();
      expect(s.http.expectOne(PHONE_URL).request.body).toEqual({ phone: '+919876543210' });
      expect(s.toast.messages).toEqual([]);
    });
  });

  describe('sign in with OTP', () => {
    it('asks for the number when the field was never typed into, and sends nothing', async () => {
      const s = await open();
      s.list().flush(rows);
      await s.press();
      s.http.expectNone(PHONE_URL);
      expect(s.toast.messages).toEqual([{ kind: 'error', message: 'Phone Number is required' }]);
      expect(s.overlays.created).toHaveLength(0);
    });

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
      if (typed === '') await s.type('x');
      await s.type(typed);
      await s.press();

      s.http.expectOne(PHONE_URL).flush({ error: false, message: 'OTP sent to your number', context: null });
      await s.stable();
      await s.stable();
      expect(s.toast.messages).toEqual([{ kind: 'success', message: 'OTP sent to your number' }]);
      expect(s.nav.roots).toEqual([{ url: '/validate', options: { queryParams: { phone } } }]);
      expect(s.overlays.open).toHaveLength(0);

      // What the router makes of that navigation, and what the next screen reads back.
      const router = TestBed.inject(Router);
      const url = router.serializeUrl(router.createUrlTree([s.nav.roots[0].url], s.nav.roots[0].options));
      expect(url).toBe(route);
      expect(router.parseUrl(url).queryParamMap.get('phone')).toBe(phone);
    });

    it('opens the code screen only after the success toast, on a later turn', async () => {
      const s = await open();
      s.list().flush(rows);
      await s.type('9876543210');
      await s.press();
      const seen: number[] = [];
      s.nav.onNavigate = () => seen.push(s.toast.messages.length);
      s.http.expectOne(PHONE_URL).flush({ error: false, message: 'Sent', context: null });
      await s.stable();
      await s.stable();
      expect(seen).toEqual([1]);
    });

    it.each([
      ['a refusal', { error: true, message: 'Invalid phone number' }, 200, 'Invalid phone number'],
      ['a failed request', { error: true, message: 'Server unavailable' }, 503, 'Server unavailable'],
      ['a failure without message', null, 500, 'Something went wrong. Please try again.'],
    ])('on %s shows the message, keeps the input and stays', async (_name, body, status, message) => {
      const s = await open();
      s.list().flush(rows);
      await s.type('98765');
      await s.press();
      s.http.expectOne(PHONE_URL).flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
      await s.stable();
      await s.stable();
      expect(s.toast.messages).toEqual([{ kind: 'error', message }]);
      expect(s.nav.roots).toEqual([]);
      expect(s.overlays.open).toHaveLength(0);
      expect(s.page.request.phone).toBe('98765');
      expect(s.button().disabled).toBe(false);
    });

    it('sends once on a double tap and is usable again after the answer', async () => {
      const s = await open();
      s.list().flush(rows);
      await s.type('9876543210');
      await s.press();
      expect(s.button().disabled).toBe(true);
      await s.press();
      const requests = s.http.match(PHONE_URL);
      expect(requests).toHaveLength(1);

      requests[0].flush({ error: true, message: 'Try later' });
      await s.stable();
      await s.press();
      s.http.expectOne(PHONE_URL);
    });
  });
});

import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ROOT_DIALOGS } from '../app/root-dialogs';
import { environment } from '../environments/environment';
import { DialerAdapter } from '../native/dialer.adapter';
import { GeolocationAdapter } from '../native/geolocation.adapter';
import { LocationDiagnosticAdapter } from '../native/location-diagnostic.adapter';
import { NetworkAdapter } from '../native/network.adapter';
import { OutsideUrlAdapter } from '../native/outside-url.adapter';
import { PlatformAdapter, PlatformName } from '../native/platform.adapter';
import { SecureStorageAdapter } from '../native/secure-storage.adapter';
import { AuthService, TOKEN_KEY, USER_KEY } from '../shared/auth.service';
import { ALERTS } from '../shared/common.service';
import { HttpAuthInterceptor } from '../shared/http-auth.interceptor';
import { OVERLAYS } from '../shared/loading.service';
import { ToastService } from '../shared/toast.service';
import { FakeAlertController } from './fake-alert-controller';
import { FakeDialerAdapter } from './fake-dialer-adapter';
import { FakeLoadingController } from './fake-loading-controller';
import { FakeGeolocationAdapter, FakeLocationDiagnosticAdapter } from './fake-location';
import { FakeModalController } from './fake-modal-controller';
import { FakeNav } from './fake-nav';
import { FakeNetworkAdapter } from './fake-network-adapter';
import { FakeOutsideUrlAdapter } from './fake-outside-url-adapter';
import { FakePlatformAdapter } from './fake-platform-adapter';
import { FakeSecureStorage } from './fake-secure-storage';
import { FakeToastService } from './fake-toast';
import { allowScrolling } from './scrolling';
import { settle } from './settle';

export const BASE = environment.BaseApiUrl;

/**
 * The code the app loads on first use (the dialogs' views, the popups, the loading overlay), loaded once for
 * the test file: `stable()` waits for it, so a screen's modal or popup is there as in an app that has opened
 * one before. The first opening itself is the modal and popup services' own tests.
 */
const loadedOnFirstUse = Promise.all([...ROOT_DIALOGS.map((dialog) => dialog.prepare()), ALERTS.get(), OVERLAYS.get()]);

export interface ScreenOptions {
  /** The route table the harness navigates in; usually one entry loading the screen's module. */
  routes: Routes;
  /** Replacements of services the screen uses (they win over the standard fakes). */
  providers?: Provider[];
  platform?: PlatformName;
}

/**
 * One screen, as the router shows it, over the real HTTP client and token interceptor (answered by
 * the HTTP testing controller) and the standard fakes of Ionic's controllers, the navigation and the phone
 * (position, network, dialer, addresses outside the app).
 * `open` navigates and hands back the page; the handles let a test answer requests and look at overlays,
 * popups, modals, toasts and navigations.
 */
export function setUpScreen(options: ScreenOptions) {
  // A refused form brings its first invalid field into view.
  allowScrolling();
  const fakes = {
    toast: new FakeToastService(),
    overlays: new FakeLoadingController(),
    alerts: new FakeAlertController(),
    modals: new FakeModalController(),
    nav: new FakeNav(),
    storage: new FakeSecureStorage(),
    platform: new FakePlatformAdapter(options.platform ?? 'web'),
    network: new FakeNetworkAdapter(),
    geolocation: new FakeGeolocationAdapter(),
    diagnostic: new FakeLocationDiagnosticAdapter(),
    dialer: new FakeDialerAdapter(),
    outside: new FakeOutsideUrlAdapter(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: HttpAuthInterceptor, multi: true },
      provideRouter(options.routes),
      { provide: ToastService, useValue: fakes.toast },
      { provide: LoadingController, useValue: fakes.overlays },
      { provide: AlertController, useValue: fakes.alerts },
      { provide: ModalController, useValue: fakes.modals },
      { provide: NavController, useValue: fakes.nav },
      { provide: SecureStorageAdapter, useValue: fakes.storage },
      { provide: PlatformAdapter, useValue: fakes.platform },
      { provide: NetworkAdapter, useValue: fakes.network },
      { provide: GeolocationAdapter, useValue: fakes.geolocation },
      { provide: LocationDiagnosticAdapter, useValue: fakes.diagnostic },
      { provide: DialerAdapter, useValue: fakes.dialer },
      { provide: OutsideUrlAdapter, useValue: fakes.outside },
      ...(options.providers ?? []),
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const auth = TestBed.inject(AuthService);
  let harness: RouterTestingHarness | undefined;

  const screen = {
    ...fakes,
    http,
    auth,
    get harness(): RouterTestingHarness {
      if (!harness) throw new Error('open a screen first');
      return harness;
    },
    /** Opens the address and waits until the screen is shown, with Ionic's enter events as its outlet fires them. */
    async open<T>(url: string, page: Type<T>): Promise<T> {
      harness ??= await RouterTestingHarness.create();
      const shown = await harness.navigateByUrl(url, page);
      const lifecycle = shown as Partial<Record<'ionViewWillEnter' | 'ionViewDidEnter', () => void>>;
      lifecycle.ionViewWillEnter?.();
      await screen.stable();
      lifecycle.ionViewDidEnter?.();
      await screen.stable();
      return shown;
    },
    /** The element the router shows. */
    get el(): HTMLElement {
      return screen.harness.routeNativeElement!;
    },
    /** Lets pending promises, timers of zero and the change detection run. */
    async stable(): Promise<void> {
      await loadedOnFirstUse;
      await settle();
      await harness?.fixture.whenStable();
    },
    one<E extends Element = HTMLElement>(selector: string): E {
      const found = screen.el.querySelector<E>(selector);
      if (!found) throw new Error(`nothing matches ${selector}`);
      return found;
    },
    all<E extends Element = HTMLElement>(selector: string): E[] {
      return Array.from(screen.el.querySelectorAll<E>(selector));
    },
    async click(selector: string): Promise<void> {
      screen.one(selector).click();
      await screen.stable();
    },
    /** Types into the native input of a field, as the keyboard would. */
    async type(selector: string, text: string): Promise<void> {
      const input = screen.one<HTMLInputElement>(selector);
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await screen.stable();
    },
    errors: () => fakes.toast.messages.filter((m) => m.kind === 'error').map((m) => m.message),
    successes: () => fakes.toast.messages.filter((m) => m.kind === 'success').map((m) => m.message),
    /** Signs a user in the way the code screen does: a token with this long to live, and the stored user. */
    signIn(user: object | null, minutesLeft = 24 * 60): void {
      auth.storeToken({ access_token: 'token-1', expires_in: Math.round(minutesLeft * 60) });
      if (user) localStorage.setItem(USER_KEY, JSON.stringify(user));
      fakes.storage.log.length = 0;
    },
    storedToken: () => JSON.parse(fakes.storage.items.get(TOKEN_KEY) ?? 'null'),
    storedUser: () => JSON.parse(localStorage.getItem(USER_KEY) ?? 'null'),
    /** Checks that no request was left unanswered, and resets the test module for the next case. */
    done(): void {
      try {
        http.verify();
      } finally {
        localStorage.clear();
        TestBed.resetTestingModule();
      }
    },
  };
  return screen;
}

export type Screen = ReturnType<typeof setUpScreen>;

/**
 * The screen's handles plus a test's own helpers, which may shadow the fixture's (the fixture's own
 * helpers keep using theirs).
 */
export function extend<S extends object, E extends object>(screen: S, extra: E): Omit<S, keyof E> & E {
  return Object.assign(Object.create(screen) as S, extra);
}

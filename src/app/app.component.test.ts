/*
 * Drives the root component through its menu, its start-up and its back key, with the device,
 * network and sign-in replaced by fakes. `setUp` builds the component and hands back the fakes
 * together with helpers that sign a user in, run the start or put a screen into the outlet. Fakes
 * called during the start write their step into a shared `steps` list, which is how the order is
 * checked. Tests of timed behaviour pass `fakeTimers` and must move the clock themselves, since
 * the component waits 500 ms after the platform is ready.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../environments/environment';
import { User } from '../models/user';
import { AppExitAdapter } from '../native/app-exit.adapter';
import { AudioAdapter } from '../native/audio.adapter';
import { BackButtonAdapter } from '../native/back-button.adapter';
import { GeolocationAdapter } from '../native/geolocation.adapter';
import { PushAdapter } from '../native/push.adapter';
import { SplashScreenAdapter } from '../native/splash-screen.adapter';
import { StatusBarAdapter } from '../native/status-bar.adapter';
import { StoreAdapter } from '../native/store.adapter';
import { DataService } from '../services/data.service';
import { FcmService } from '../services/fcm.service';
import { NetworkService } from '../services/network.service';
import { AuthService } from '../shared/auth.service';
import { EventsService } from '../shared/events.service';
import { ToastService } from '../shared/toast.service';
import { captureConsole } from '../testing/console-capture';
import { FakeAlertController } from '../testing/fake-alert-controller';
import { FakeAppExitAdapter } from '../testing/fake-app-exit-adapter';
import { FakeAudioAdapter } from '../testing/fake-audio-adapter';
import { FakeBackButtonAdapter } from '../testing/fake-back-button-adapter';
import { FakeGeolocationAdapter } from '../testing/fake-location';
import { FakePushAdapter } from '../testing/fake-push-adapter';
import { FakeStoreAdapter } from '../testing/fake-store-adapter';
import { FakeToastService, provideFakeToast } from '../testing/fake-toast';
import { settle } from '../testing/settle';
import { AppComponent } from './app.component';

/**
 * The back-key rule reads the selector from the shown component's class, so the selector is what
 * counts here, not the class name: `app-home` and `app-login` are exit screens for `AppComponent`,
 * `app-requirement` is not. The classes are created with `new` and never rendered.
 */
@Component({ selector: 'app-home', template: '', standalone: true })
class StubHomePage {}
@Component({ selector: 'app-login', template: '', standalone: true })
class StubLoginPage {}
@Component({ selector: 'app-requirement', template: '', standalone: true })
class StubOtherPage {}

// The kit's proxies are left out: its elements still upgrade in jsdom, so the tests read the structure and text
// that the template renders.
@NgModule({ declarations: [AppComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] })
class AppComponentTestingModule {}

// The split pane watches the screen width; jsdom has no media queries.
beforeAll(() => {
  // `??=` leaves an existing implementation alone. `matches: false` for whatever query is asked
  // makes the split pane take the screen for a narrow one, and the listener methods can be empty
  // because that answer never changes.
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
    }) as unknown as MediaQueryList;
});

const ALL_ENTRIES = [
  'Home',
  'Emergency Contacts',
  'My Redeems',
  'About Us',
  'Contact Us',
  'Feedback',
  'Term And Condition',
  'Logout',
];
/** What the app does at start, in this order. */
const START_STEPS = [
  'status bar',
  'splash',
  'siren',
  'blood groups',
  'register',
  'keep registered',
  'listen',
  'position',
];
const VISITOR_ENTRIES = ['About Us', 'Contact Us', 'Feedback', 'Term And Condition'];

// The kit patches `textContent` of its elements while they upgrade; read the DOM's own text instead.
const nodeText = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')!.get!;
/**
 * A missing element gives `undefined` rather than an exception, so a failed lookup shows up as a
 * plain mismatch in the assertion.
 */
const text = (e: Element | null | undefined) => (e ? String(nodeText.call(e)).trim() : undefined);

function storedUser(picture?: string): User {
  const user = new User();
  user.detail.name = 'Asha Rao';
  user.detail.email = 'asha@example.org';
  if (picture !== undefined) user.detail.picture = { url: picture };
  return user;
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * The clock has to be faked before the component exists, because its constructor already waits for
 * the platform and then sets a timer. `ready` and `groups` stay pending until a test resolves
 * them, which lets it stop the start at the platform or at the blood groups and look at what has
 * run so far.
 */
function setUp({ fakeTimers = false } = {}) {
  if (fakeTimers) vi.useFakeTimers();
  const steps: string[] = [];
  const ready = deferred();
  const statusBar = { styleDefault: vi.fn(async () => void steps.push('status bar')) };
  const splash = { hide: vi.fn(async () => void steps.push('splash')) };
  const geolocation = new FakeGeolocationAdapter();
  // The original method is bound and kept first, since the wrapper that replaces it calls it;
  // looked up later by name, the wrapper would call itself. The same goes for `preload` and
  // `messages` below.
  const readPosition = geolocation.getCurrentPosition.bind(geolocation);
  geolocation.getCurrentPosition = (options) => (steps.push('position'), readPosition(options));
  const audio = new FakeAudioAdapter();
  const preload = audio.preload.bind(audio);
  audio.preload = (id, asset) => (steps.push('siren'), preload(id, asset));
  const groups = deferred();
  const data = { init: vi.fn(() => (steps.push('blood groups'), groups.promise)) };
  const fcm = {
    getToken: vi.fn(async () => void steps.push('register')),
    keepRegistered: vi.fn(() => (steps.push('keep registered'), new Subscription())),
    onMessage: vi.fn(),
  };
  const push = new FakePushAdapter();
  const messages = push.messages.bind(push);
  push.messages = () => (steps.push('listen'), messages());
  const nav = { navigateForward: vi.fn(async (_url: string) => true), back: vi.fn() };
  const network = { isNetworkAvailable: true };
  let user: User | null = null;
  // `getUser` reads the variable when called, so `signIn` can exchange the user after the
  // component has been built.
  const auth = { getUser: vi.fn(() => user), logout: vi.fn() };
  const alerts = new FakeAlertController();
  const back = new FakeBackButtonAdapter();
  const exit = new FakeAppExitAdapter();
  const store = new FakeStoreAdapter();

  // `EventsService` and `CommonService` are not replaced: sign-in arrives through the published
  // event, and the exit dialog passes through `CommonService` on its way to the fake alerts.
  TestBed.configureTestingModule({
    imports: [AppComponentTestingModule],
    providers: [
      provideFakeToast(),
      { provide: Platform, useValue: { ready: () => ready.promise.then(() => 'dom') } },
      { provide: StatusBarAdapter, useValue: statusBar },
      { provide: SplashScreenAdapter, useValue: splash },
      { provide: GeolocationAdapter, useValue: geolocation },
      { provide: AudioAdapter, useValue: audio },
      { provide: DataService, useValue: data },
      { provide: FcmService, useValue: fcm },
      { provide: PushAdapter, useValue: push },
      { provide: NavController, useValue: nav },
      { provide: NetworkService, useValue: network },
      { provide: AuthService, useValue: auth },
      { provide: AlertController, useValue: alerts },
      { provide: BackButtonAdapter, useValue: back },
      { provide: AppExitAdapter, useValue: exit },
      { provide: StoreAdapter, useValue: store },
    ],
  });
  const fixture: ComponentFixture<AppComponent> = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  const app = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  const events = TestBed.inject(EventsService);
  const toast = TestBed.inject(ToastService) as unknown as FakeToastService;

  // Without `who` the present user is kept, as the default is taken at each call; `null` is passed
  // on as it is and means that nothing is stored. The user is set before the event goes out
  // because the component asks `AuthService` for it in the handler.
  const signIn = async (signedIn: boolean, who: User | null = user) => {
    user = who;
    events.publish('user:auth:success', signedIn);
    await fixture.whenStable();
  };
  /** Platform ready, then the 500 ms until the start-up steps and the back-key rule begin. */
  const start = async () => {
    ready.resolve();
    // The asynchronous form also runs promise callbacks: the 500 ms timer is set in the one that
    // follows `ready`, so a purely synchronous advance would find no timer to fire.
    await vi.advanceTimersByTimeAsync(500);
  };
  const show = (page: new () => unknown) => {
    // The outlet is a static view query, resolved once, so later change detection does not put the
    // original back. `isActivated` must be true, or `activeScreen` returns undefined before it
    // looks at the component.
    app.routerOutlet = { isActivated: true, component: new page() } as unknown as IonRouterOutlet;
  };
  const labels = () => [...el.querySelectorAll('.menu-entry ion-label')].map(text);
  const entry = (label: string) => {
    const item = [...el.querySelectorAll<HTMLElement>('.menu-entry')].find((e) => text(e) === label);
    if (!item) throw new Error(`no menu entry "${label}" in ${labels().join(', ')}`);
    return item;
  };
  const opened = () => nav.navigateForward.mock.calls.map(([url]) => url);
  return {
    fixture,
    app,
    el,
    steps,
    ready,
    groups,
    data,
    statusBar,
    geolocation,
    audio,
    fcm,
    push,
    nav,
    network,
    auth,
    alerts,
    back,
    exit,
    store,
    toast,
    signIn,
    start,
    show,
    labels,
    entry,
    opened,
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppComponent side menu', () => {
  it('starts signed out: the title "Menu" and the four entries for everyone', async () => {
    const { fixture, el, labels } = setUp();
    await fixture.whenStable();
    expect(text(el.querySelector('ion-menu ion-title'))).toBe('Menu');
    expect(el.querySelector('.menu-user')).toBeNull();
    expect(labels()).toEqual(VISITOR_ENTRIES);
  });

  it('signed in: picture from the back end, "Welcome" and name, e-mail and all eight entries; signed out again at once', async () => {
    const { el, labels, signIn } = setUp();
    const user = storedUser('static/pics/asha.png');
    await signIn(true, user);
    expect(el.querySelector('ion-menu ion-title')).toBeNull();
    expect(el.querySelector<HTMLImageElement>('.menu-picture')?.getAttribute('src')).toBe(
      `${environment.BaseApiUrl}/static/pics/asha.png`,
    );
    expect(text(el.querySelector('.menu-name'))).toBe('Welcome Asha Rao');
    expect(text(el.querySelector('.menu-email'))).toBe('asha@example.org');
    expect(labels()).toEqual(ALL_ENTRIES);

    // The guard announces every guarded screen: the address must not grow, and the stored record stays as it was.
    await signIn(true, user);
    expect(el.querySelector('.menu-picture')?.getAttribute('src')).toBe(
      `${environment.BaseApiUrl}/static/pics/asha.png`,
    );
    expect(user.detail.picture?.url).toBe('static/pics/asha.png');

    await signIn(false);
    expect(text(el.querySelector('ion-menu ion-title'))).toBe('Menu');
    expect(labels()).toEqual(VISITOR_ENTRIES);
  });

  it.each<[string, User | null, string, string]>([
    [
      'a user from another picture service',
      storedUser('https://cdn.example.org/a.jpg'),
      'https://cdn.example.org/a.jpg',
      'Welcome Asha Rao',
    ],
    ['a user without a picture', storedUser(''), '/assets/images/default.png', 'Welcome Asha Rao'],
    ['no stored user', null, '/assets/images/default.png', 'Welcome'],
  ])('shows %s with picture %s and "%s"', async (_case, user, src, welcome) => {
    // With a stored user of `null` the component falls back to a new `User`: the name is blank and
    // the trimmed heading is `Welcome`. The eight entries appear all the same, because being
    // signed in is decided by the event and not by the record.
    const { el, labels, signIn } = setUp();
    await signIn(true, user);
    expect(el.querySelector('.menu-picture')?.getAttribute('src')).toBe(src);
    expect(text(el.querySelector('.menu-name'))).toBe(welcome);
    expect(labels()).toEqual(ALL_ENTRIES);
  });

  it.each<[string, boolean, string | null, string | null]>([
    ['Home', false, '/home', null],
    ['Emergency Contacts', false, '/family/members', null],
    ['My Redeems', false, '/my/redeems', null],
    ['About Us', true, '/about', null],
    ['About Us', false, null, 'About Us can only be access when online'],
    ['Contact Us', true, '/contact-us', null],
    ['Contact Us', false, null, 'Contact Us can only be access when online'],
    ['Term And Condition', true, '/term', null],
    ['Term And Condition', false, null, 'Term And Condition can only be access when online'],
  ])('"%s" with the network %s opens %s, toast %s', async (label, online, route, message) => {
    const { entry, network, opened, toast, signIn } = setUp();
    await signIn(true, storedUser());
    // Home, Emergency Contacts and My Redeems run with the network off and still navigate, since
    // their entries pass `false` for `online`. About Us passes `true`, so offline it ends in the
    // toast and `navigateForward` is not called.
    network.isNetworkAvailable = online;
    entry(label).click();
    expect(opened()).toEqual(route ? [route] : []);
    expect(toast.messages).toEqual(message ? [{ kind: 'error', message }] : []);
  });

  it('the name and the e-mail open the profile; the picture does not', async () => {
    const { el, opened, signIn } = setUp();
    await signIn(true, storedUser());
    el.querySelector<HTMLElement>('.menu-picture')?.click();
    el.querySelector<HTMLElement>('.menu-name')?.click();
    el.querySelector<HTMLElement>('.menu-email')?.click();
    // Two taps give two navigations here because the menu was never opened: without the class
    // `show-menu`, `closeMenuFor` leaves `menuClosing` false, which would otherwise hold back the
    // second tap.
    expect(opened()).toEqual(['/profile', '/profile']);
  });

  it.each([false, true])(
    '"Feedback" asks for the store page and the rating prompt (both failing: %s) and shows nothing',
    async (fail) => {
      const { entry, store, toast, opened } = setUp();
      store.fail = fail;
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      entry('Feedback').click();
      await settle();
      expect(store.calls).toEqual(['store page', 'review']);
      // One line for each of the two store calls, whichever way it ends; they are started side by
      // side, so the failure of the first does not keep the second from being made.
      expect(log).toHaveBeenCalledTimes(2);
      expect(toast.messages).toEqual([]);
      expect(opened()).toEqual([]);
    },
  );

  it('"Logout" signs out through the sign-in state', async () => {
    const { entry, auth, signIn } = setUp();
    await signIn(true, storedUser());
    entry('Logout').click();
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });
});

describe('AppComponent start-up', () => {
  it('waits for the platform, then after 500 ms runs the steps in order, the blood groups awaited before the registration', async () => {
    const { steps, ready, groups, geolocation, back, push, fcm } = setUp({ fakeTimers: true });
    // The 500 ms count from the platform's readiness, not from the creation of the component, so
    // even 1000 ms bring no step.
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps).toEqual([]);

    ready.resolve();
    await vi.advanceTimersByTimeAsync(499);
    expect(steps).toEqual(['status bar', 'splash']);
    expect(back.subscribed).toBe(false);

    // At 500 ms `init` starts the steps without awaiting them and then subscribes to the back key:
    // the key already works while the blood groups are still pending and `register` has not run.
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toEqual(['status bar', 'splash', 'siren', 'blood groups']);
    expect(back.subscribed).toBe(true);

    groups.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(START_STEPS);
    expect(geolocation.reads).toEqual([{}]);

    const message = { tap: true, type: 'DONOR', id: 3 };
    push.send(message);
    expect(fcm.onMessage).toHaveBeenCalledWith(message);
  });

  it.each<[string, (f: ReturnType<typeof setUp>) => void]>([
    [
      'the siren preload',
      (f) => {
        captureConsole('warn', 'The siren could not be loaded');
        f.audio.failPreload = true;
      },
    ],
    [
      'the blood-group load',
      (f) => f.data.init.mockImplementation(() => (f.steps.push('blood groups'), Promise.reject(new Error('down')))),
    ],
    ['the position read', (f) => (f.geolocation.outcome = 'fails')],
  ])('a failing %s stops none of the other steps and shows nothing', async (_step, fail) => {
    const f = setUp({ fakeTimers: true });
    // The failure is arranged after `setUp` but before `start`: the component exists, yet calls
    // none of these fakes until the platform is ready.
    fail(f);
    f.groups.resolve();
    await f.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.steps).toEqual(START_STEPS);
    expect(f.audio.preloaded).toEqual([{ id: 'uniqueId1', asset: 'assets/sounds/sirena_ambulanza.mp3' }]);
    expect(f.geolocation.reads.length).toBe(1);
    expect(f.push.listening).toBe(true);
    expect(f.toast.messages).toEqual([]);
  });

  it('drops its subscriptions when destroyed', async () => {
    const f = setUp({ fakeTimers: true });
    // The start must get past the blood groups first, as the push subscription is added only after
    // their load has settled.
    f.groups.resolve();
    await f.start();
    f.fixture.destroy();
    TestBed.inject(EventsService).publish('user:auth:success', true);
    expect(f.auth.getUser).not.toHaveBeenCalled();
    expect(f.back.subscribed).toBe(false);
    expect(f.push.listening).toBe(false);
  });
});

describe('AppComponent back key', () => {
  async function onScreen(page: new () => unknown) {
    const f = setUp({ fakeTimers: true });
    f.groups.resolve();
    await f.start();
    f.show(page);
    const press = async () => {
      f.back.press();
      // Advancing by 0 ms lets pending promise callbacks run, so the dialog is there when the test
      // looks for it.
      await vi.advanceTimersByTimeAsync(0);
    };
    return { ...f, press };
  }

  it.each([
    ['the home screen', StubHomePage],
    ['the sign-in screen', StubLoginPage],
  ])('on %s opens one exit dialog, however often it is pressed', async (_screen, page) => {
    const f = await onScreen(page);
    await f.press();
    await f.press();
    // The first press sets `exitShown` before the dialog is built, and the second one finds it set
    // and does nothing.
    expect(f.alerts.created.length).toBe(1);
    const dialog = f.alerts.only;
    expect(dialog.options.header).toBe('Exit App');
    expect(dialog.options.message).toBe('Would you like to exit app?');
    expect(dialog.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    expect(f.nav.back).not.toHaveBeenCalled();
  });

  it.each<[string, (d: FakeAlertController['only']) => Promise<void>]>([
    ['"No"', (d) => d.tap('No')],
    ['a tap beside it', (d) => d.tapBackdrop()],
  ])('after %s the dialog is gone and the next press opens it again', async (_how, close) => {
    const f = await onScreen(StubHomePage);
    await f.press();
    await close(f.alerts.only);
    await vi.advanceTimersByTimeAsync(0);
    // Both ways of closing end in the callback that resets `exitShown`; if it stayed true, the
    // next press on an exit screen would be swallowed. Of the two dialogs created by the end, one
    // is open.
    expect(f.app.exitShown).toBe(false);
    await f.press();
    expect(f.alerts.created.length).toBe(2);
    expect(f.alerts.open.length).toBe(1);
    expect(f.exit.exits).toBe(0);
  });

  it('"Yes" closes the app 200 ms later', async () => {
    const f = await onScreen(StubLoginPage);
    await f.press();
    await f.alerts.only.tap('Yes');
    // The tap on "Yes" starts the 200 ms timer, so nothing may have closed at 199 ms, and one more
    // millisecond brings the exit.
    await vi.advanceTimersByTimeAsync(199);
    expect(f.exit.exits).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.exit.exits).toBe(1);
  });

  it('on any other screen goes back one step without a dialog', async () => {
    // `app-requirement` is not among the exit screens, so the handler goes on to `navCtrl.back()`.
    const f = await onScreen(StubOtherPage);
    await f.press();
    expect(f.nav.back).toHaveBeenCalledTimes(1);
    expect(f.alerts.created).toEqual([]);
  });
});

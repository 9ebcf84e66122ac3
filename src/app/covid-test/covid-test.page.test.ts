/*
 * Runs the Covid-19 screen inside a real Ionic root, with the real navigation controller and route
 * strategy, because much of what is tested depends on pages being kept in the stack and told when
 * they are entered again. A test stores a result or none, opens an address with go and works the
 * screen through tap and type, which wait until it is still. The status tab and the self test
 * share one value in local storage: the test writes it at its end, and the status tab reads it or
 * hands over to the self test when there is none.
 */
import { Component, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { CovidSettings } from '../../environments/covid';
import { sharingSettings } from '../../environments/sharing';
import { ShareAdapter } from '../../native/share.adapter';
import { COVID_SETTINGS } from '../../services/covid/covid-settings';
import { COVID_STATUS_KEY } from '../../services/covid/covid-status.service';
import { AGE_REQUIRED } from '../../services/covid/self-test';
import { DataService } from '../../services/data.service';
import { SHARE_FAILED, SHARED } from '../../services/invitation.service';
import { captureConsole } from '../../testing/console-capture';
import { FakeShareAdapter } from '../../testing/fake-share-adapter';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { settle } from '../../testing/settle';
import { CovidTestPageModule } from './covid-test.module';

/** The app's root as Ionic runs it: the stack keeps a screen that was left, and fires the enter events. */
@Component({
  selector: 'app-test-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
class TestRoot {}

/**
 * A neutral destination for the routes around the Covid-19 screen, so a test can leave it and come
 * back.
 */
@Component({ selector: 'app-other-screen', template: '<p>other screen</p>' })
class OtherScreen {}

const SETTINGS: CovidSettings = {
  healthAppName: 'Care Link',
  helpline: '1800',
  healthMinistryUrl: 'https://health.example/',
  testingCentresUrl: 'https://labs.example/list',
};

let done: () => void = () => undefined;

/**
 * Prepares storage and the root but opens no address, so each test chooses its own entry point.
 */
function setUp(stored?: string, settings: CovidSettings = SETTINGS) {
  const share = new FakeShareAdapter();
  const s = setUpScreen({
    routes: [
      { path: 'covid', loadChildren: () => CovidTestPageModule },
      { path: 'notification', component: OtherScreen },
      { path: 'home', component: OtherScreen },
      { path: 'login', component: OtherScreen },
    ],
    providers: [
      provideIonicAngular({ animated: false }) as unknown as Provider,
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      // Ionic's own: the tabs and the stack work through it.
      { provide: NavController, useClass: NavController },
      { provide: ShareAdapter, useValue: share },
      { provide: COVID_SETTINGS, useValue: settings },
    ],
  });
  done = s.done;
  // Written before any page exists, as the status tab decides on entry what to show. The
  // comparison with undefined keeps "nothing stored" apart from a stored text that is empty.
  if (stored !== undefined) localStorage.setItem(COVID_STATUS_KEY, stored);
  // The root holds the router outlet, which has to be there before a navigation can put a page on
  // screen.
  const fixture = TestBed.createComponent(TestRoot);
  const root = fixture.nativeElement as HTMLElement;
  const router = TestBed.inject(Router);
  const nav = TestBed.inject(NavController);
  /** Every address the app opened, as the router ended up on it. */
  const visited: string[] = [];
  // Records the address after redirects, so opening /covid is listed as /covid/status.
  router.events.subscribe((event) => {
    if (event instanceof NavigationEnd) visited.push(event.urlAfterRedirects);
  });

  /**
   * Waits until no navigation runs and two rounds of promises, a timer and an animation frame (Ionic's
   * transitions and renders use all three) change nothing on screen.
   */
  const stable = async () => {
    // One quiet round is not enough, since a transition can pause between two steps; any change
    // sets the count back to 0. The limit of 100 rounds keeps a screen that never rests from
    // hanging the test.
    for (let round = 0, quiet = 0; quiet < 2 && round < 100; round++) {
      let changed = false;
      // A new observer for each round, connected before the waits, so it reports only the changes
      // of that round.
      const observer = new MutationObserver(() => (changed = true));
      observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
      await settle();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await fixture.whenStable();
      observer.disconnect();
      // A navigation still under way counts as unrest even if it has not touched the page yet.
      quiet = changed || router.currentNavigation() !== null ? 0 : quiet + 1;
    }
  };
  /** What is on screen: pages that Ionic keeps hidden in its stack do not count. */
  const shown = <E extends Element = HTMLElement>(selector: string): E[] =>
    Array.from(root.querySelectorAll<E>(selector)).filter((el) => !el.closest('.ion-page-hidden'));
  // Takes the first match and throws with the selector when there is none, which is easier to read
  // than a later failure on undefined.
  const one = <E extends Element = HTMLElement>(selector: string): E => {
    const [found] = shown<E>(selector);
    if (!found) throw new Error(`nothing shown matches ${selector}`);
    return found;
  };
  const texts = (selector: string) => shown(selector).map((el) => el.textContent?.trim());

  return extend(s, {
    share,
    router,
    nav,
    visited,
    stable,
    shown,
    one,
    texts,
    // Moves forward, which leaves the current page in Ionic's stack; back returns to such a kept
    // page.
    async go(url: string) {
      await nav.navigateForward(url);
      await stable();
    },
    async back(url: string) {
      await nav.navigateBack(url);
      await stable();
    },
    async tap(selector: string, text?: string) {
      // Without a text the selector alone has to be unique. Zero or several matches throw, so a
      // test cannot press the wrong button unnoticed.
      const matches = shown(selector).filter((el) => text === undefined || el.textContent?.trim() === text);
      if (matches.length !== 1) throw new Error(`${matches.length} shown ${selector} read ${text}`);
      matches[0].click();
      await stable();
    },
    async type(text: string) {
      const input = one<HTMLInputElement>('.age-input input');
      // Replaces the whole value, so type('') empties the field. Setting a value from code fires
      // no event, hence the input event sent by hand.
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await stable();
    },
    // A measure of progress: a fresh test shows 2, the intro and the first question, and each
    // completed step adds one.
    bubbles: () => shown('app-ctest .question').length,
    stored: () => localStorage.getItem(COVID_STATUS_KEY),
    selectedTab: () => texts('ion-tab-button.tab-selected'),
    /** The answers shown as chosen, in the dark button colour. */
    chosen: () => texts('app-ctest .answer.ion-color-dark'),
  });
}

/**
 * Derived from setUp, so the helpers below follow when a method is added there.
 */
type Screen = ReturnType<typeof setUp>;

/** Answers the questions up to the last one, with whatever the rules ignore. */
async function answerUpToLast(s: Screen) {
  // The order matters, as each control appears only after the step before it. The bubbles grow
  // from 2 to 6: gender, age, symptoms and the first "None of the Above" add one each.
  await s.tap('.answer', 'Female');
  await s.type('29');
  await s.tap('.next', 'Next');
  await s.tap('.answer', 'Fever');
  await s.tap('.next', 'Next');
  await s.tap('.none', 'None of the Above');
}

/**
 * Gathers all visible parts of the status tab, so one comparison also catches leftovers of the
 * other verdict. The background lists whichever of the two classes is set, so none or both would
 * show as well.
 */
const statusPage = (s: Screen) => ({
  background: ['low', 'high'].filter((risk) => s.one('app-status ion-content').classList.contains(risk)),
  heading: s.texts('app-status .verdict h1'),
  pictures: s.shown<HTMLImageElement>('app-status img').map((img) => img.getAttribute('src')),
  advice: s.texts('app-status .advice'),
  buttons: s.texts('app-status ion-button'),
});

const LOW_PAGE = {
  background: ['low'],
  heading: ['You are Safe'],
  pictures: ['/assets/covid/covid-icon.svg', '/assets/covid/low-risk/1.svg', '/assets/covid/low-risk/2.svg'],
  advice: ['Maintain Social Distance', 'Take Self assessment Test'],
  buttons: ['Share App', 'Test Again'],
};
/**
 * The heading is compared as textContent, which adds no space where one element ends and the next
 * begins, so its words stay joined here.
 */
const HIGH_PAGE = {
  background: ['high'],
  heading: ['High risk ofinfection'],
  pictures: [
    '/assets/covid/covid-high-status.svg',
    '/assets/covid/high-risk/1.svg',
    '/assets/covid/high-risk/2.svg',
    '/assets/covid/high-risk/3.svg',
  ],
  advice: ['Isolate yourself', 'Log temperature every two hours', 'Get yourself tested immediately'],
  buttons: ['Share App', 'Test Again'],
};

describe('CovidTestPage', () => {
  afterEach(() => done());

  describe('the screen and its tabs', () => {
    it('shows the header with a bell without badge, the two tabs and the status tab on the bare address', async () => {
      // A stored result is needed to stay on the status tab; without one it would hand over to the
      // self test.
      const s = setUp('HIGH');
      TestBed.inject(DataService).updateNotificationCount(2);
      await s.go('/covid');
      expect(s.texts('ion-title')).toEqual(['Covid-19']);
      expect(s.shown('ion-badge')).toEqual([]);
      expect(s.texts('ion-tab-button')).toEqual(['Your Status', 'Self Assess']);
      expect(s.shown('ion-tab-button ion-icon').map((icon) => icon.getAttribute('src'))).toEqual([
        'assets/icon/heartbeat.svg',
        'assets/icon/doctor.svg',
      ]);
      expect(s.router.url).toBe('/covid/status');
      expect(s.selectedTab()).toEqual(['Your Status']);
      expect(statusPage(s)).toEqual(HIGH_PAGE);

      await s.tap('.bell-button');
      expect(s.router.url).toBe('/notification');
    });

    it('switches tabs by the tab bar, marks the shown one, and starts the self test afresh on each switch', async () => {
      const s = setUp('HIGH');
      await s.go('/covid/ctest');
      expect(s.selectedTab()).toEqual(['Self Assess']);
      await s.tap('.answer', 'Male');
      // Three bubbles mean a test in progress, so the 2 after switching away and back can only
      // come from a restart.
      expect(s.bubbles()).toBe(3);

      await s.tap('ion-tab-button', 'Your Status');
      expect(s.router.url).toBe('/covid/status');
      expect(s.selectedTab()).toEqual(['Your Status']);
      expect(statusPage(s)).toEqual(HIGH_PAGE);

      await s.tap('ion-tab-button', 'Self Assess');
      expect(s.router.url).toBe('/covid/ctest');
      expect(s.selectedTab()).toEqual(['Self Assess']);
      expect(s.bubbles()).toBe(2);
    });

    it('passes its own enter on to the shown tab when the user comes back from another screen', async () => {
      const s = setUp('HIGH');
      await s.go('/covid/ctest');
      // Held for the identity check after the return: had Ionic built a new page, a fresh test
      // would prove nothing about the passed-on enter.
      const test = s.one('app-ctest');
      await s.tap('.answer', 'Male');
      await s.go('/notification');
      await s.back('/covid/ctest');
      // The same page, kept by Ionic: only the passed-on enter starts it afresh.
      expect(s.one('app-ctest')).toBe(test);
      expect(s.bubbles()).toBe(2);

      await s.tap('ion-tab-button', 'Your Status');
      expect(statusPage(s).background).toEqual(['high']);
      await s.go('/notification');
      // Changes the stored result while the status page is covered. It can show LOW afterwards
      // only if it reads storage again on entry.
      localStorage.setItem(COVID_STATUS_KEY, 'LOW');
      await s.back('/covid/status');
      expect(statusPage(s)).toEqual(LOW_PAGE);
    });

    it('never opens the self test while the user moves between other screens', async () => {
      const s = setUp();
      await s.go('/covid/status');
      // Nothing stored: the status tab hands over to the self test.
      expect(s.router.url).toBe('/covid/ctest');
      await s.tap('ion-tab-button', 'Your Status');
      expect(s.router.url).toBe('/covid/ctest');
      // Emptied in place, because the router subscription keeps pushing to this same array. The
      // hand-overs above are thereby left out of the comparison.
      s.visited.length = 0;

      await s.go('/notification');
      await s.go('/home');
      await s.back('/notification');
      await s.go('/home');
      // Replacing the root is a third kind of move, beside forward and back.
      await s.nav.navigateRoot('/notification');
      await s.stable();
      await s.go('/home');
      // The full list is compared, so a hand-over to /covid/ctest in the background would show up
      // as an extra entry, even if the user ended on the right screen.
      expect(s.visited).toEqual(['/notification', '/home', '/notification', '/home', '/notification', '/home']);
    });
  });

  describe('the self test', () => {
    // The same earlier answers lead to both results, so the last choice alone decides between LOW
    // and HIGH here.
    it.each<[string, string, typeof LOW_PAGE]>([
      ['None of the Above', 'LOW', LOW_PAGE],
      ['Am a healthcare worker.', 'HIGH', HIGH_PAGE],
    ])('runs to the end with "%s" last, stores %s and leads to that status', async (last, result, page) => {
      const s = setUp();
      await s.go('/covid/ctest');
      await answerUpToLast(s);
      expect(s.bubbles()).toBe(6);
      // Nothing is written while the test is unfinished; leaving it halfway would keep an older
      // result.
      expect(s.stored()).toBeNull();

      await s.tap('.list .wrap', last);
      expect(s.bubbles()).toBe(7);
      expect(s.stored()).toBe(result);
      // Answered: its buttons no longer end a test.
      await s.tap('.list .wrap', 'Travelled internationally in the last 14 days');
      expect(s.bubbles()).toBe(7);
      expect(s.stored()).toBe(result);

      await s.tap('.ok', 'OK');
      expect(s.router.url).toBe('/covid/status');
      expect(statusPage(s)).toEqual(page);
    });

    it('asks for an age until something is typed, whatever it is', async () => {
      const s = setUp();
      await s.go('/covid/ctest');
      await s.tap('.answer', 'Other');
      await s.tap('.next', 'Next');
      await s.type('4');
      // Typing and then deleting counts as no age, so the second "Next" is refused like the first
      // and the bubbles stay at 3.
      await s.type('');
      await s.tap('.next', 'Next');
      expect(s.errors()).toEqual([AGE_REQUIRED, AGE_REQUIRED]);
      expect(s.bubbles()).toBe(3);

      // A single space is enough to go on: the field is checked for content and not for a number.
      await s.type(' ');
      await s.tap('.next', 'Next');
      expect(s.errors()).toHaveLength(2);
      expect(s.bubbles()).toBe(4);
      expect(s.shown('app-ctest .next')).toEqual([]);
    });

    it('offers "Next" in place of "None of the Above" only while an option is selected', async () => {
      const s = setUp();
      await s.go('/covid/ctest');
      await s.tap('.answer', 'Male');
      await s.type('50');
      await s.tap('.next', 'Next');
      await s.tap('.answer', 'Cough');
      expect(s.texts('app-ctest .none, app-ctest .next')).toEqual(['Next']);
      // Earlier answers stay marked, so Male is listed beside the symptom just chosen.
      expect(s.chosen()).toEqual(['Male', 'Cough']);
      // A second tap takes the choice back, and with no option left "None of the Above" returns.
      await s.tap('.answer', 'Cough');
      expect(s.texts('app-ctest .none, app-ctest .next')).toEqual(['None of the Above']);
      expect(s.chosen()).toEqual(['Male']);
    });

    it('restarts from the intro after a result and keeps it stored; the next test replaces it', async () => {
      const s = setUp();
      await s.go('/covid/ctest');
      await answerUpToLast(s);
      await s.tap('.list .wrap', 'Am a healthcare worker.');
      expect(s.stored()).toBe('HIGH');

      await s.tap('.restart-button');
      // The intro names the health app from the settings, and the two entries show that all later
      // questions are gone.
      expect(s.texts('app-ctest .question')).toEqual([
        expect.stringContaining('Source from Care Link'),
        'What is your gender?',
      ]);
      expect(s.chosen()).toEqual([]);
      // Restarting clears the conversation only; the status tab can still show the old result
      // until a new test ends.
      expect(s.stored()).toBe('HIGH');

      await answerUpToLast(s);
      await s.tap('.list .wrap', 'None of the Above');
      expect(s.stored()).toBe('LOW');
    });

    it.each<[string, string, string, string[]]>([
      ['a web address', 'https://health.example/', 'https://health.example/', ['https://health.example/']],
      ['a script address, which the sanitiser marks unsafe', 'javascript:alert(1)', 'unsafe:javascript:alert(1)', []],
    ])('opens a tapped link outside the app in place of the web view (%s)', async (_name, address, href, opened) => {
      // Angular logs a warning when it rewrites such an address, so only this row expects one on
      // the console.
      if (href.startsWith('unsafe:')) captureConsole('warn', /^WARNING: sanitizing unsafe URL value javascript:/);
      // Only the ministry address differs from the common settings; the result bubble is where its
      // link appears.
      const s = setUp(undefined, { ...SETTINGS, healthMinistryUrl: address });
      await s.go('/covid/ctest');
      await answerUpToLast(s);
      await s.tap('.list .wrap', 'None of the Above');

      const link = s.one<HTMLAnchorElement>('app-ctest .question a');
      expect(link.getAttribute('href')).toBe(href);
      // The event has to bubble to reach a handler further up, and has to be cancelable or
      // defaultPrevented would stay false whatever the page does.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(tap);
      // The default is prevented in both rows, so the web view never follows the link itself, even
      // when the address is not opened outside either.
      expect(tap.defaultPrevented).toBe(true);
      expect(s.outside.urls).toEqual(opened);

      // The rest of the bubble is no link.
      const text = new MouseEvent('click', { bubbles: true, cancelable: true });
      // Clicks the last bubble itself and not a link in it: such a click keeps its default and
      // opens nothing more.
      s.shown('app-ctest .question').at(-1)?.dispatchEvent(text);
      expect(text.defaultPrevented).toBe(false);
      expect(s.outside.urls).toEqual(opened);
    });
  });

  describe('the status tab', () => {
    // The case of a stored result does not matter. An unknown word such as "maybe" is still a
    // stored value, so the tab stays open, with no verdict but with both buttons.
    it.each<[string, object]>([
      ['LOW', LOW_PAGE],
      ['low', LOW_PAGE],
      ['Low', LOW_PAGE],
      ['HIGH', HIGH_PAGE],
      ['hIgH', HIGH_PAGE],
      ['maybe', { background: [], heading: [], pictures: [], advice: [], buttons: ['Share App', 'Test Again'] }],
    ])('shows a stored %j as its page', async (stored, page) => {
      const s = setUp(stored);
      await s.go('/covid/status');
      expect(s.router.url).toBe('/covid/status');
      expect(statusPage(s)).toEqual(page);
    });

    // Both rows count as no result, unlike the unknown word above, and end on a self test with its
    // 2 opening bubbles.
    it.each<[string, string | undefined]>([
      ['nothing', undefined],
      ['an empty text', ''],
    ])('opens the self test afresh when %s is stored', async (_name, stored) => {
      const s = setUp(stored);
      await s.go('/covid/status');
      expect(s.router.url).toBe('/covid/ctest');
      expect(s.selectedTab()).toEqual(['Self Assess']);
      expect(s.bubbles()).toBe(2);
    });

    it('"Test Again" opens the self test afresh', async () => {
      const s = setUp('LOW');
      await s.go('/covid/ctest');
      // Leaves a half-done test behind, so that the 2 bubbles at the end prove a restart and not
      // just a first visit.
      await s.tap('.answer', 'Male');
      await s.tap('ion-tab-button', 'Your Status');
      await s.tap('.test-again-button');
      expect(s.router.url).toBe('/covid/ctest');
      expect(s.bubbles()).toBe(2);
    });

    it('shares the invitation through the share sheet, and stays as it was when sharing fails', async () => {
      const s = setUp('HIGH');
      await s.go('/covid/status');
      await s.tap('.share-button');
      const store = sharingSettings.storeUrl;
      expect(s.share.shared).toEqual([
        { title: 'Please join Quorvel', text: `Please join Quorvel\n${store}`, url: store },
      ]);
      expect(s.successes()).toEqual([SHARED]);

      // From here on sharing rejects, as it does when the user closes the share sheet; the page
      // has to report it and keep its verdict.
      s.share.respond = () => Promise.reject(new Error('Share canceled'));
      await s.tap('.share-button');
      expect(s.errors()).toEqual([SHARE_FAILED]);
      expect(s.router.url).toBe('/covid/status');
      expect(statusPage(s)).toEqual(HIGH_PAGE);
    });

    it('keeps the stored result after sign-out, for whoever signs in next', async () => {
      const s = setUp('HIGH');
      s.signIn({ id: 1 });
      s.auth.logout();
      // Sign-out is only complete once its request is answered, so storage is looked at after
      // that.
      s.http.expectOne(`${BASE}/api/logout?installationId=0`).flush({ error: false, message: '', context: null });
      await s.stable();
      expect(s.successes()).toEqual(['Logout successfully']);
      // The result belongs to the device and not to the account: signing out leaves the key in
      // place.
      expect(s.stored()).toBe('HIGH');
    });
  });
});

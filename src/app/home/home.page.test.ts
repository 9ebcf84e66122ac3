/*
 * Tests the dashboard from its entry sequence to its controls, using the real route with faked
 * location, HTTP, modals and navigation. The setup stores a user and queues two positions; enter
 * opens the page and answers the family load, which leaves the location request pending when the
 * entry steps succeed. Each case then answers that request itself or checks that it was never
 * sent. Later groups first finish the entry steps, then click the controls or close the emergency
 * selection with different results.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { partnerSite } from '../../environments/partner';
import { Position } from '../../native/geolocation.adapter';
import { DataService } from '../../services/data.service';
import { EmergencyAlertService } from '../../services/emergency-alert.service';
import { LOCATION_UNAVAILABLE } from '../../services/location-fix.service';
import { NetworkService } from '../../services/network.service';
import { USER_KEY } from '../../shared/auth.service';
import { FALLBACK_ERROR, NO_RESPONSE_ERROR } from '../../shared/request';
import { refusedRecord } from '../../testing/console-capture';
import { FakeGeolocationAdapter } from '../../testing/fake-location';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { EmergencyComponent } from '../emergency/emergency.component';
import { HomePage, OFFLINE_MESSAGE } from './home.page';
import { HomePageModule } from './home.module';

const FAMILIES_URL = `${BASE}/api/user/families`;
const LOCATION_URL = `${BASE}/api/me/location`;
/**
 * The null coordinates differ from what a successful update returns, so a comparison shows whether
 * the stored user was replaced.
 */
const storedUser = {
  roles: [],
  id: 7,
  detail: { name: 'Asha', latitude: null, longitude: null },
  bloodDetail: { groupName: 'O_POSITIVE' },
  address: { city: 'Doha' },
};
const link = { id: 1, member: { id: 9, detail: { name: 'Ravi' } } };

let done: () => void = () => undefined;

/** The dashboard, with a signed-in user stored; `enter` opens it and answers the family load. */
function setUp(user: object | null = storedUser) {
  const s = setUpScreen({
    routes: [
      { path: 'home', loadChildren: () => HomePageModule },
      { path: 'elsewhere', children: [] },
    ],
  });
  done = s.done;
  // Signs in nobody first, then writes the entry directly, so a case can pass null and put its own
  // text under the key.
  s.signIn(null);
  if (user) localStorage.setItem(USER_KEY, JSON.stringify(user));
  // The stub lets a case count the calls without a real sign-out running.
  const logout = vi.spyOn(s.auth, 'logout').mockImplementation(() => undefined);
  // Two fresh reads on entry: the fix, then the position that is sent.
  const reads: Position[] = [FakeGeolocationAdapter.at(25.2854, 51.531), FakeGeolocationAdapter.at(12.5, 77)];
  // Serves positions from the queue in order and records a copy of the options of each read. An
  // empty queue throws, which stands for a failed read.
  s.geolocation.getCurrentPosition = async (options) => {
    s.geolocation.reads.push({ ...options });
    const next = reads.shift();
    if (!next) throw new Error('no position');
    return next;
  };
  const enter = async (families: unknown[] = []) => {
    const page = await s.open('/home', HomePage);
    // The page awaits this answer before anything else, so without it no later entry step would
    // run.
    s.http.expectOne(FAMILIES_URL).flush({ error: false, message: '', context: families });
    await s.stable();
    return page;
  };
  // Buttons come before tiles, the same order as the expected routes and captions below.
  const controls = () => [...s.all('.home-button'), ...s.all('.home-tile')];
  return extend(s, { logout, reads, enter, controls });
}

describe('HomePage', () => {
  afterEach(() => done());

  describe('entry steps', () => {
    it('waits for the family load, then sends the position of a second fresh read and stores the answer', async () => {
      const s = setUp();
      await s.open('/home', HomePage);
      const families = s.http.expectOne(FAMILIES_URL);
      // No position may be read while the family load is still pending.
      expect(s.geolocation.reads).toEqual([]);
      families.flush({ error: false, message: '', context: [link] });
      await s.stable();

      const sent = s.http.expectOne(LOCATION_URL);
      expect(sent.request.method).toBe('PUT');
      // The queue held 25.2854, 51.531 and then 12.5, 77, so this body proves the second read is
      // the one sent. Coordinates travel as strings, latitude first.
      expect(JSON.stringify(sent.request.body)).toBe('{"latitude":"12.5","longitude":"77"}');
      // A maximumAge of 0 rules out a cached position, and both reads must ask for that.
      expect(s.geolocation.reads.map((r) => r.maximumAge)).toEqual([0, 0]);
      // The overlay covers the pending request and must be gone once it is answered.
      expect(s.overlays.open).toHaveLength(1);
      const answered = { ...storedUser, detail: { name: 'Asha', latitude: '12.5', longitude: '77' } };
      sent.flush({ error: false, message: 'Location updated', context: answered });
      await s.stable();
      expect(s.storedUser()).toEqual(answered);
      expect(s.overlays.open).toEqual([]);
      expect(TestBed.inject(DataService).families).toEqual([link]);
    });

    // Three ways to have no usable user: nothing stored, text that is not valid JSON, and valid
    // JSON that holds null.
    it.each([
      ['no "user" entry', null],
      ['an entry that does not parse', '{"id": 7,'],
      ['an entry holding null', 'null'],
    ])('with %s: signs out and sends no position', async (_label, text) => {
      const s = setUp(null);
      // Written after the setup, which left the entry absent, and before the page reads it.
      if (text !== null) localStorage.setItem(USER_KEY, text);
      await s.enter();
      // The page signs out and returns before the location step, hence no reads and no request.
      expect(s.logout).toHaveBeenCalledTimes(1);
      expect(s.geolocation.reads).toEqual([]);
      s.http.expectNone(LOCATION_URL);
    });

    it('replaces a missing blood detail and address of the stored user by empty ones', async () => {
      const s = setUp({ ...storedUser, bloodDetail: null, address: null });
      const page = await s.enter();
      // The page fills both fields in after reading the user, so null in storage becomes an empty
      // object on the page.
      expect([page.user?.bloodDetail, page.user?.address]).toEqual([{}, {}]);
      s.http.expectOne(LOCATION_URL).flush({ error: true, message: 'later' });
      await s.stable();
    });

    // splice(0) empties the queue, so the first read already fails. splice(1) leaves one position:
    // the fix succeeds and the read that should be sent fails.
    it.each<[string, (reads: Position[]) => void]>([
      ['the fix has no position', (reads) => reads.splice(0)],
      ['the second read fails', (reads) => reads.splice(1)],
    ])('when %s: one error toast, no overlay and nothing sent', async (_label, arrange) => {
      const s = setUp();
      arrange(s.reads);
      await s.enter();
      expect(s.errors()).toEqual([LOCATION_UNAVAILABLE]);
      // The overlay belongs to the request alone, so a failure before sending creates none.
      expect(s.overlays.created).toEqual([]);
      s.http.expectNone(LOCATION_URL);
      // A failed read must leave the stored user as it was.
      expect(s.storedUser()).toEqual(storedUser);
    });

    // Each row gives an answer and the toast it must cause. An accepted answer still has to hold a
    // user: null or a list is refused with the fallback text. Status 0 is how HttpClient reports
    // that no response came.
    it.each<[string, (r: TestRequest) => void, string[]]>([
      ['an answer with error set', (r) => r.flush({ error: true, message: 'Token expired' }), ['Token expired']],
      [
        'an accepted answer without a user',
        refusedRecord((r) => r.flush({ error: false, message: 'ok', context: null })),
        [FALLBACK_ERROR],
      ],
      [
        'an accepted answer holding a list',
        refusedRecord((r) => r.flush({ error: false, message: 'ok', context: [storedUser] })),
        [FALLBACK_ERROR],
      ],
      [
        'a failed request',
        (r) => r.flush({ error: true, message: 'Server down' }, { status: 500, statusText: 'x' }),
        ['Server down'],
      ],
      ['no response at all', (r) => r.error(new ProgressEvent('error'), { status: 0 }), [NO_RESPONSE_ERROR]],
    ])('on %s keeps the stored user, says so and hides the overlay', async (_label, answer, shown) => {
      const s = setUp();
      await s.enter();
      answer(s.http.expectOne(LOCATION_URL));
      await s.stable();
      expect(s.storedUser()).toEqual(storedUser);
      expect(s.errors()).toEqual(shown);
      // One overlay created and none open shows that it appeared and was closed again despite the
      // failure.
      expect(s.overlays.created).toHaveLength(1);
      expect(s.overlays.open).toEqual([]);
    });

    it('runs again on a second visit, with the family list and the user read afresh', async () => {
      const s = setUp();
      await s.enter([link]);
      s.http.expectOne(LOCATION_URL).flush({ error: false, message: '', context: storedUser });
      await s.stable();
      // Going to another route drops the page, so the next enter builds a new one and its entry
      // steps run again.
      await s.harness.navigateByUrl('/elsewhere');

      const moved = { ...storedUser, address: { city: 'Hyderabad' } };
      localStorage.setItem(USER_KEY, JSON.stringify(moved));
      // The first visit used up the queue. Of these two, 1, 2 serves the fix and 3, 4 is sent.
      s.reads.push(FakeGeolocationAdapter.at(1, 2), FakeGeolocationAdapter.at(3, 4));
      const page = await s.enter([]);
      // The empty answer replaces the earlier list rather than being merged with it.
      expect(TestBed.inject(DataService).families).toEqual([]);
      expect(page.user?.address).toEqual({ city: 'Hyderabad' });
      expect(s.http.expectOne(LOCATION_URL).request.body).toEqual({ latitude: '3', longitude: '4' });
    });
  });

  describe('header, buttons and tiles', () => {
    // Listed in the order the controls appear, three buttons and then eight tiles, because the
    // cases compare by position.
    const routes = [
      '/my/idonates/new',
      '/search/init',
      '/my/profile/plasma',
      '/requirements',
      '/my/chats',
      '/rhista',
      '/my/new/workout',
      '/sharing',
      '/my/certificates',
      '/24/donors',
      '/support-donate',
    ];

    // Finishes the entry steps with a successful answer, so no overlay or toast from them disturbs
    // the checks on the controls.
    async function shown() {
      const s = setUp();
      await s.enter();
      s.http.expectOne(LOCATION_URL).flush({ error: false, message: '', context: storedUser });
      await s.stable();
      return s;
    }

    it('each button and tile opens its screen on top while online', async () => {
      const s = await shown();
      expect(s.controls().map((c) => c.textContent?.trim())).toEqual([
        'Doing Donation Today',
        'Search For Donor',
        'Want To Donate Plasma?',
        'Requirement',
        'Chat',
        'Blood Relation',
        'My Workout',
        'Invite Friends',
        'My Certificates',
        'Live Plasma Donors',
        'Donate & Support',
      ]);
      s.controls().forEach((c) => c.click());
      // One click on each control must give exactly one forward navigation, in the same order.
      expect(s.nav.forwards).toEqual(routes);
    });

    it('offline, the buttons and tiles only say so; the bell and "SAVE ME" still work', async () => {
      const s = await shown();
      // Switched off only after entry, so the loads above run as usual and just the clicks meet
      // the offline state.
      TestBed.inject(NetworkService).isNetworkAvailable = false;
      s.controls().forEach((c) => c.click());
      // One message per control: eleven clicks give eleven toasts and no navigation.
      expect(s.errors()).toEqual(routes.map(() => OFFLINE_MESSAGE));
      expect(s.nav.forwards).toEqual([]);

      await s.click('.bell-button');
      await s.click('.save-me-button');
      expect(s.nav.forwards).toEqual(['/notification']);
      expect(s.modals.open.map((m) => m.options.component)).toEqual([EmergencyComponent]);
    });

    it('the header has the menu button, the title and the bell with the count of messages received', async () => {
      const s = await shown();
      expect(s.all('ion-menu-button')).toHaveLength(1);
      expect(s.all('ion-back-button')).toHaveLength(0);
      expect(s.one('ion-title').textContent?.trim()).toBe('QUORVEL');
      // At a count of zero the badge is left out altogether rather than showing 0.
      expect(s.all('.notification-count')).toEqual([]);
      TestBed.inject(DataService).updateNotificationCount(3);
      // The signed-in header follows the shared count, so the badge appears after rendering
      // without a new visit.
      await s.stable();
      expect(s.all('.notification-count').map((b) => b.textContent?.trim())).toEqual(['3']);
    });

    it('the banner loads at once, being the largest picture of the first paint, and opens the partner site outside the app', async () => {
      const s = await shown();
      expect(s.one('.banner img').getAttribute('loading')).toBe('eager');
      await s.click('.banner');
      expect(s.outside.urls).toEqual([partnerSite.velmora]);
    });

    it('the supporters strip shows its five logos, starts on the second and loads them lazily', async () => {
      const s = await shown();
      const logos = s.all<HTMLImageElement>('.home-slides .home-slide img');
      expect(logos.map((i) => i.getAttribute('src'))).toEqual([
        'assets/images/partners/1-2x.png',
        'assets/images/partners/3-2x.png',
        'assets/images/partners/6-2x.png',
        'assets/images/partners/7-2x.png',
        'assets/images/partners/8.png',
      ]);
      expect(logos.every((i) => i.getAttribute('loading') === 'lazy')).toBe(true);
      // The start index is 1, so the second dot is lit before any scrolling.
      expect(s.all('.slide-dots span').map((d) => d.classList.contains('swiper-pagination-bullet-active'))).toEqual([
        false,
        true,
        false,
        false,
        false,
      ]);
    });
  });

  describe('SAVE ME', () => {
    async function ready() {
      const s = setUp();
      await s.enter();
      s.http.expectOne(LOCATION_URL).flush({ error: false, message: '', context: storedUser });
      await s.stable();
      // Replaced with a resolved stub, so the cases see what would be raised without an alert
      // going out.
      const raise = vi.spyOn(TestBed.inject(EmergencyAlertService), 'raise').mockResolvedValue();
      return extend(s, { raise });
    }

    // Each row gives the closing result and whether an alert must follow. The last row is complete
    // and has a valid audience, yet is refused because its reason is neither of the two known
    // ones.
    it.each([
      ['"Yes" on a public alert', { complete: true, data: { type: 'Life Threat', notifiedTo: 'PUBLIC' } }, true],
      ['"Yes" on a family alert', { complete: true, data: { type: 'Medical Emergency', notifiedTo: 'FAMILY' } }, true],
      ['the back key', undefined, false],
      ['the close icon', { complete: false, data: {} }, false],
      ['the modal service', { dismissed: true }, false],
      ['an unknown reason', { complete: true, data: { type: 'Party', notifiedTo: 'PUBLIC' } }, false],
    ])('a selection closed by %s raises the alert: %s', async (_case, result, raised) => {
      const s = await ready();
      await s.click('.save-me-button');
      const [selection] = s.modals.open;
      expect(selection.options).toEqual({ component: EmergencyComponent, componentProps: { data: {} } });
      await selection.dismiss(result);
      await s.stable();
      // mock.calls is a list of argument lists, hence the double brackets: one call with one
      // argument, the selection data without its complete flag.
      expect(s.raise.mock.calls).toEqual(raised ? [[(result as { data: object }).data]] : []);
    });

    it('a double tap opens one selection; the next tap opens a new one', async () => {
      const s = await ready();
      // A plain click with no wait, so the second tap lands while the first selection is still
      // opening.
      s.one('.save-me-button').click();
      await s.click('.save-me-button');
      expect(s.modals.open).toHaveLength(1);
      await s.modals.open[0].dismiss({ complete: true, data: { type: 'Life Threat', notifiedTo: 'PUBLIC' } });
      await s.stable();
      // Closing the first selection released the guard, so this tap creates a second modal; only
      // the completed one has raised an alert.
      await s.click('.save-me-button');
      expect(s.modals.created).toHaveLength(2);
      expect(s.raise).toHaveBeenCalledTimes(1);
    });
  });
});

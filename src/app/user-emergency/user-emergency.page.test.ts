/*
 * Drives the emergency alert page against a faked back end, geolocation, dialer and navigation,
 * and checks what the screen shows and what it hands to the outside. Each test calls `setUp`,
 * which signs a user in and mounts the lazily loaded module, then opens a route and answers the
 * pending record request before reading the screen. The map comes from a timer that starts after
 * the answer, so tests about it wait in real time and then let the view settle. The module-level
 * `done` holds the current fixture's teardown, which runs after each test.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { environment } from '../../environments/environment';
import { DataService } from '../../services/data.service';
import { LOCATION_UNAVAILABLE } from '../../services/location-fix.service';
import { FALLBACK_ERROR, NO_RESPONSE_ERROR } from '../../shared/request';
import { refusedRecord } from '../../testing/console-capture';
import { Outcome, FakeGeolocationAdapter } from '../../testing/fake-location';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import type { Position } from '../../native/geolocation.adapter';
import { MAP_DELAY_MS } from '../shared/position-map/delayed-map';
import { UserEmergencyPage } from './user-emergency.page';
import { UserEmergencyPageModule } from './user-emergency.module';

/**
 * Ends in the id that `open` uses by default. `answer` looks for this URL alone, so a test that
 * opens another id can use it only if that id resolves to 4.
 */
const RECORD_URL = `${BASE}/api/user/emergency/4`;

/** An alert as the back end sends it. */
const record = (changes: Record<string, unknown> = {}, user: Record<string, unknown> = {}) => ({
  id: 4,
  latitude: '25.2',
  longitude: '51.4',
  user: {
    roles: [],
    id: 2,
    phone: '+974 5555 0102',
    fullQidNumber: 'QN-2',
    detail: { name: 'Priya', gender: 'Female' },
    bloodDetail: { groupName: 'B_NEGATIVE' },
    address: null,
    ...user,
  },
  ...changes,
});

/**
 * Real time, 20 ms past the map's delay, so its timer has fired. The view still needs `s.stable()`
 * afterwards to draw the result.
 */
const waitForMap = () => new Promise((resolve) => setTimeout(resolve, MAP_DELAY_MS + 20));

/**
 * A no-op to begin with, so `afterEach` has something to call even if the first `setUp` throws
 * before assigning it.
 */
let done: () => void = () => undefined;

/** `history`: Ionic's stack holds a screen to go back to. */
function setUp({ history }: { history?: boolean } = {}) {
  // `undefined` and `false` are different cases: the first adds no outlet here, for the page's
  // optional injection, while the second provides one whose stack is empty. Both are expected to
  // end at /home.
  const outlet = history === undefined ? [] : [{ provide: IonRouterOutlet, useValue: { canGoBack: () => history } }];
  // `elsewhere` has no component. It gives a test somewhere to go so that the alert page is left
  // and destroyed.
  const s = setUpScreen({
    routes: [
      { path: 'emergency/user/:id', loadChildren: () => UserEmergencyPageModule },
      { path: 'elsewhere', children: [] },
    ],
    providers: outlet,
  });
  // Assigned before signing in, so the fixture is torn down even if a later step of the set-up
  // throws.
  done = s.done;
  s.signIn({ id: 1, detail: { name: 'Asha' } });
  const open = (id = '4') => s.open(`/emergency/user/${id}`, UserEmergencyPage);
  // Collapses the template's whitespace so that expectations can be plain strings; an element that
  // is not there reads as ''.
  const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  /** The name block's lines and the table's rows, as one reads them. */
  const body = () => [
    ...s.all('.person-name > *').map(text),
    ...s.all('.person-facts tr').map((row) => Array.from(row.children, text).join(' ').trim()),
  ];
  // `expectOne` throws unless exactly one matching request is pending, so answering also proves
  // that the load was sent, and sent once.
  const answer = async (respond: (r: TestRequest) => void) => {
    respond(s.http.expectOne(RECORD_URL));
    await s.stable();
  };
  /** Opens alert 4 and answers its load with the record. */
  const enter = async (context: unknown = record()) => {
    const page = await open();
    await answer((r) => r.flush({ error: false, message: '', context }));
    return page;
  };
  const map = () => s.el.querySelector('app-position-map');
  const directionButton = () => s.el.querySelector<HTMLElement>('.direction-button');
  return extend(s, { open, text, body, answer, enter, map, directionButton });
}

describe('UserEmergencyPage', () => {
  afterEach(() => done());

  it('loads the alert under an overlay and shows name, number, blood group and gender', async () => {
    const s = setUp();
    await s.open();
    expect(s.overlays.open).toHaveLength(1);
    expect(s.body()).toEqual([]);
    await s.answer((r) => r.flush({ error: false, message: '', context: record() }));
    expect(s.overlays.open).toEqual([]);
    expect(s.body()).toEqual(['Priya', 'QN-2', 'Blood Group: B_NEGATIVE', 'Gender: Female']);
  });

  it('has a back button, the title and a call button, and no bell', async () => {
    const s = setUp();
    await s.enter();
    // With a count of 2 waiting, a bell in the header would have something to show, so the empty
    // result below is not just the effect of a zero count.
    TestBed.inject(DataService).updateNotificationCount(2);
    await s.stable();
    expect(s.text(s.one('ion-title'))).toBe('User Emergency');
    expect(s.all('ion-back-button')).toHaveLength(1);
    expect(s.all('.call-button')).toHaveLength(1);
    expect(s.all('.bell-button')).toEqual([]);
  });

  // The overrides replace whole parts of the user: `detail: { name: 'Priya' }` also drops the
  // gender, and a key set to undefined still overwrites the default. A missing value leaves its
  // label standing alone, and a missing number leaves an empty line rather than removing it.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'no blood detail, number or gender',
      { bloodDetail: null, fullQidNumber: undefined, detail: { name: 'Priya' } },
      ['Priya', '', 'Blood Group:', 'Gender:'],
    ],
    ['no profile parts at all', { detail: undefined, bloodDetail: undefined }, ['', 'QN-2', 'Blood Group:', 'Gender:']],
    ['null profile parts', { detail: null, bloodDetail: null }, ['', 'QN-2', 'Blood Group:', 'Gender:']],
  ])('a sender with %s shows those lines blank, the map and "Direction"', async (_case, user, lines) => {
    const s = setUp();
    await s.enter(record({}, user));
    expect(s.errors()).toEqual([]);
    expect(s.body()).toEqual(lines);
    await waitForMap();
    await s.stable();
    expect(s.map()).not.toBeNull();
    expect(s.directionButton()).not.toBeNull();
  });

  describe('the route id', () => {
    // The request must go to the URL ending in /4; the route text passed on as it stands would ask
    // for /004 and fail in `answer`.
    it('is read as a number: "004" loads alert 4', async () => {
      const s = setUp();
      await s.open('004');
      await s.answer((r) => r.flush({ error: false, message: '', context: record() }));
      expect(s.body()[0]).toBe('Priya');
    });

    // Columns: route id, history, URLs given to `navigateBack`, number of plain `back()` calls.
    // Zero, a negative, a fraction and a word are refused, and so is 9007199254740993, which is
    // 2^53 + 1 and has no exact number value. Exactly one of the two ways back is taken.
    it.each<[string, boolean | undefined, string[], number]>([
      ['0', true, [], 1],
      ['-3', true, [], 1],
      ['1.5', false, ['/home'], 0],
      ['abc', undefined, ['/home'], 0],
      ['9007199254740993', undefined, ['/home'], 0],
    ])('%s goes back (history: %s) with no request and no overlay', async (id, history, homes, backs) => {
      const s = setUp({ history });
      await s.open(id);
      expect(s.nav.navigations.filter((n) => n.kind === 'back').map((n) => n.url)).toEqual(homes);
      expect(s.nav.backs).toBe(backs);
      s.http.expectNone(() => true);
      // `created` rather than `open`, so an overlay that was shown and closed again would fail
      // here too.
      expect(s.overlays.created).toEqual([]);
    });
  });

  describe('the map', () => {
    it('gets the alert position a moment after the answer, never before it', async () => {
      const s = setUp();
      await s.enter();
      // The record is already on screen at this point, while the map's timer is still running.
      expect(s.map()).toBeNull();
      await waitForMap();
      await s.stable();
      // No map library in the unit-test builder: the area says so and shows the position.
      expect(s.all('app-position-map p').map(s.text)).toEqual(['25.2, 51.4', 'The map is not available.']);
    });

    it('is never given a position once the page is gone before its timer', async () => {
      const s = setUp();
      const page = await s.enter();
      // Leaving destroys the page, whose DestroyRef went to the delayed map. The instance kept in
      // `page` can still be read, and its position must stay null once the delay has passed.
      await s.harness.navigateByUrl('/elsewhere');
      await waitForMap();
      expect(page.mapAt()).toBeNull();
    });
  });

  // `path` is the origin, a slash, then the destination, both written as latitude,longitude.
  const route = (path: string) => `${environment.mapsBaseUrl}/maps/dir/${path}`;
  const at = FakeGeolocationAdapter.at;
  // The alert's position, then the fix's answer: a map and "Direction" only for a position that checks out,
  // and directions only from a fix that does.
  it.each<[string, [unknown, unknown], Outcome<Position> | null, string | null]>([
    ['own position first, then the alert', ['25.2', '51.4'], at(25.1, 51.5), route('25.1,51.5/25.2,51.4')],
    [
      'a tiny own position in plain decimals',
      ['-33.8688', '+151.2093'],
      at(-1e-7, 2.5e-8),
      route('-0.0000001,0.000000025/-33.8688,151.2093'),
    ],
    ['an alert position in exponent form', ['1.5e1', '-2.5E-8'], at(25.1, 51.5), route('25.1,51.5/15,-0.000000025')],
    ['no position from the fix', ['25.2', '51.4'], 'fails', null],
    ['an own position out of range', ['25.2', '51.4'], at(95, 51.5), null],
    ['no alert latitude', [null, '51.4'], null, null],
    ['no alert position at all', [undefined, undefined], null, null],
    ['an alert latitude out of range', ['90.5', '51.4'], null, null],
    ['an alert longitude that is no number', ['25.2', 'abc'], null, null],
    ['an alert position in numbers rather than text', [25.2, 51.4], null, null],
  ])('%s', async (_name, [latitude, longitude], fix, opened) => {
    const s = setUp();
    await s.enter(record({ latitude, longitude }));
    await waitForMap();
    await s.stable();
    expect(s.body()[0]).toBe('Priya');
    // A null outcome marks a row whose alert position is refused. There is no button to tap, so
    // the test ends here; the name checked above shows that a bad position costs only the map and
    // the directions.
    if (fix === null) {
      expect(s.map()).toBeNull();
      expect(s.directionButton()).toBeNull();
      return;
    }
    expect(s.map()).not.toBeNull();
    // Set after the page has loaded, because the position is read on the tap and not before; the
    // single read below confirms it.
    s.geolocation.outcome = fix;
    await s.click('.direction-button');
    expect(s.geolocation.reads).toHaveLength(1);
    // JavaScript prints -1e-7 in exponent form, but the route must hold -0.0000001. The alert's
    // text is normalised as well: '+151.2093' loses its sign and '1.5e1' becomes 15. A failed fix
    // or a latitude of 95, beyond 90, opens nothing and leaves one message instead.
    expect(s.outside.urls).toEqual(opened ? [opened] : []);
    expect(s.errors()).toEqual(opened ? [] : [LOCATION_UNAVAILABLE]);
    expect(s.overlays.open).toEqual([]);
  });

  it('takes a fresh fix on each tap of "Direction"', async () => {
    const s = setUp();
    const page = await s.enter();
    // This tap gets the fake's default fix, 12.5,77, the origin of the first route expected below.
    await s.click('.direction-button');
    s.geolocation.outcome = at(25.3, 51.6);
    await s.click('.direction-button');
    expect(s.outside.urls).toEqual([route('12.5,77/25.2,51.4'), route('25.3,51.6/25.2,51.4')]);
    // The page keeps the origin of the latest directions only, as text although the fix was in
    // numbers.
    expect([page.latitude, page.longitude]).toEqual(['25.3', '51.6']);
    // The record's overlay, then one for each fix.
    expect(s.overlays.created).toHaveLength(3);
    expect(s.overlays.open).toEqual([]);
  });

  it('the call icon hands the user’s phone to the dialer', async () => {
    const s = setUp();
    await s.open();
    // Tapped while the record is still pending: there is no user yet, so no number may reach the
    // dialer.
    await s.click('.call-button');
    expect(s.dialer.numbers).toEqual([]);
    await s.answer((r) => r.flush({ error: false, message: '', context: record() }));
    await s.click('.call-button');
    expect(s.dialer.numbers).toEqual(['+974 5555 0102']);
  });

  it.each<[string, (r: TestRequest) => void, string]>([
    ['a response with error set', (r) => r.flush({ error: true, message: 'No such alert' }), 'No such alert'],
    [
      'a failed request',
      (r) => r.flush({ error: true, message: 'Server trouble' }, { status: 500, statusText: 'Server Error' }),
      'Server trouble',
    ],
    ['no response at all', (r) => r.error(new ProgressEvent('error'), { status: 0 }), NO_RESPONSE_ERROR],
    [
      'a record without a user',
      refusedRecord((r) => r.flush({ error: false, message: '', context: { latitude: '25.2' } })),
      FALLBACK_ERROR,
    ],
  ])('after %s only the header shows and the call icon does nothing', async (_name, respond, message) => {
    const s = setUp();
    await s.open();
    await s.answer(respond);
    expect(s.errors()).toEqual([message]);
    expect(s.overlays.open).toEqual([]);
    // Waits out the map's delay, so a missing map below means that none is coming, not that it is
    // still due.
    await waitForMap();
    await s.stable();
    expect(s.body()).toEqual([]);
    expect(s.map()).toBeNull();
    expect(s.directionButton()).toBeNull();
    await s.click('.call-button');
    expect(s.dialer.numbers).toEqual([]);
  });
});

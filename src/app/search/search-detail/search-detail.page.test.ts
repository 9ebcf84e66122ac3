/*
 * Runs the donor detail screen behind its real route and module, with the back end, navigation,
 * overlays and dialer replaced by the shared fixture's fakes. setUp signs in user 7 and returns
 * helpers: open leaves the load pending, answer completes it, and enter does both, so a test can
 * look at the screen before or after the donor arrives. The map comes a delay later still, so
 * tests that look for it also wait on the real clock. afterEach puts the clock back and calls the
 * done that the latest setUp stored.
 */
import { TestBed } from '@angular/core/testing';
import { DataService } from '../../../services/data.service';
import { FALLBACK_ERROR, NO_RESPONSE_ERROR } from '../../../shared/request';
import { refusedRecord } from '../../../testing/console-capture';
import { BASE, extend, setUpScreen } from '../../../testing/screen-fixture';
import { MAP_DELAY_MS } from '../../shared/position-map/delayed-map';
import { SearchDetailPage } from './search-detail.page';
import { SearchDetailPageModule } from './search-detail.module';

const DONOR_URL = `${BASE}/api/user/9`;

/** A donor as the back end sends one. */
const donor = (detail: Record<string, unknown> = {}, changes: Record<string, unknown> = {}) => ({
  roles: [],
  id: 9,
  phone: '+91 90000 00009',
  fullQidNumber: 'QN-9',
  detail: {
    name: 'Ravi Kumar',
    gender: 'Male',
    dob: '1990-05-07',
    visibility: true,
    latitude: '25.2854',
    longitude: '51.531',
    ...detail,
  },
  bloodDetail: { groupName: 'O_POSITIVE' },
  address: null,
  ...changes,
});

/**
 * The extra 20 ms lets the map's own timer, started by the load, fire first.
 */
const waitForMap = () => new Promise((resolve) => setTimeout(resolve, MAP_DELAY_MS + 20));

/**
 * A no-op at first, so afterEach has something to call if the first setUp throws.
 */
let done: () => void = () => undefined;

function setUp() {
  const s = setUpScreen({ routes: [{ path: 'search/detail/:id', loadChildren: () => SearchDetailPageModule }] });
  done = s.done;
  // The signed-in user is 7 and the donor 9, so a screen that mixed them up would show or open the
  // wrong one.
  s.signIn({ id: 7, detail: { name: 'Asha' } });
  const open = (id = '9') => s.open(`/search/detail/${id}`, SearchDetailPage);
  const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  /** The name block's lines and the table's rows, as one reads them. */
  const body = () => [
    ...s.all('.person-name > *').map(text),
    ...s.all('.person-facts tr').map((row) => Array.from(row.children, text).join(' ').trim()),
  ];
  const answer = async (context: unknown) => {
    // expectOne throws unless exactly one such request waits, so this also checks that the screen
    // loads once.
    s.http.expectOne(DONOR_URL).flush({ error: false, message: '', context });
    await s.stable();
  };
  /** Opens donor 9's detail and answers its load. */
  const enter = async (context: unknown = donor()) => {
    const page = await open();
    await answer(context);
    return page;
  };
  const map = () => s.el.querySelector('app-position-map');
  return extend(s, { open, text, body, answer, enter, map });
}

/**
 * The two name lines, then the facts, whose labels stay while their values are empty.
 */
const BLANK = ['', '', 'Blood Group:', 'Age:', 'Gender:'];

describe('SearchDetailPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    done();
  });

  // None of these is a whole number above zero, so recordId gives null and ngOnInit goes back
  // before load runs; that is why not even an overlay is created.
  it.each(['0', '-3', 'abc', '1.5', '9x'])('with the route id %j goes back at once and sends nothing', async (id) => {
    const s = setUp();
    await s.open(id);
    expect(s.nav.backs).toBe(1);
    s.http.expectNone(() => true);
    expect(s.overlays.created).toEqual([]);
  });

  it('loads the donor under an overlay and shows name, number, blood group, age and gender', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The day before the donor's 34th birthday, hence 33 below. It is set before opening because
    // the computed age does not follow the clock: it is worked out again only after the user
    // signal changes.
    vi.setSystemTime(new Date(2024, 4, 6, 12));
    const s = setUp();
    await s.open();
    expect(s.overlays.open).toHaveLength(1);
    expect(s.body()).toEqual(BLANK);
    await s.answer(donor());
    expect(s.overlays.open).toEqual([]);
    expect(s.nav.backs).toBe(0);
    expect(s.body()).toEqual(['Ravi Kumar', 'QN-9', 'Blood Group: O_POSITIVE', 'Age: 33', 'Gender: Male']);
  });

  it('has a back button, the title and no bell', async () => {
    const s = setUp();
    await s.enter();
    // Gives a bell something to count, so its absence below is not just for want of notifications.
    TestBed.inject(DataService).updateNotificationCount(2);
    await s.stable();
    expect(s.text(s.one('ion-title'))).toBe('Donor Detail');
    expect(s.all('ion-back-button')).toHaveLength(1);
    expect(s.all('.bell-button')).toEqual([]);
  });

  it('shows blank values where the donor has none, and no age for an unreadable birth date', async () => {
    const s = setUp();
    await s.enter(donor({ name: null, gender: undefined, dob: 'soon' }, { fullQidNumber: null, bloodDetail: null }));
    expect(s.body()).toEqual(BLANK);
  });

  // The changes replace the whole detail, not single fields in it, so withEmptyParts has to fill
  // the gap before the page reads detail.dob or detail.latitude.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no detail', { detail: undefined }, ['', 'QN-9', 'Blood Group: O_POSITIVE', 'Age:', 'Gender:']],
    ['null profile parts', { detail: null, bloodDetail: null }, ['', 'QN-9', 'Blood Group:', 'Age:', 'Gender:']],
  ])('a donor with %s shows the rest, no position and a chat that opens', async (_case, changes, lines) => {
    const s = setUp();
    await s.enter(donor({}, changes));
    expect(s.errors()).toEqual([]);
    expect(s.body()).toEqual(lines);
    // Without this wait the position would be missing simply because the delay had not passed.
    await waitForMap();
    await s.stable();
    expect(s.all('app-position-map .map-position')).toEqual([]);
    expect(s.all('.call-button')).toEqual([]);
    await s.click('.chat-button');
    expect(s.nav.forwards).toEqual(['/my/chat/user/9']);
  });

  it('gives the map its position a moment after the answer, never before it', async () => {
    const s = setUp();
    await s.open();
    expect(s.map()).toBeNull();
    await s.answer(donor());
    // The answer only starts the delay.
    expect(s.map()).toBeNull();
    await waitForMap();
    await s.stable();
    // No map library in the unit-test builder: the area says so and shows the position.
    expect(s.all('app-position-map p').map(s.text)).toEqual(['25.2854, 51.531', 'The map is not available.']);
  });

  describe('the header’s buttons', () => {
    // Only the boolean true passes the page's strict comparison; the text 'true' does not.
    it.each<[string, unknown, boolean]>([
      ['true: a call button', true, true],
      ['false: none', false, false],
      ['not set: none', null, false],
      ['text rather than a flag: none', 'true', false],
    ])('with visibility %s', async (_name, visibility, shown) => {
      const s = setUp();
      await s.enter(donor({ visibility }));
      expect(s.all('.call-button')).toHaveLength(shown ? 1 : 0);
      expect(s.all('.chat-button')).toHaveLength(1);
    });

    it('call hands the donor’s phone to the dialer; chat opens the one-to-one chat', async () => {
      const s = setUp();
      await s.enter();
      await s.click('.call-button');
      expect(s.dialer.numbers).toEqual(['+91 90000 00009']);
      await s.click('.chat-button');
      expect(s.nav.forwards).toEqual(['/my/chat/user/9']);
    });

    it('before the donor is loaded there is no call button and chat does nothing', async () => {
      const s = setUp();
      await s.open();
      expect(s.all('.call-button')).toEqual([]);
      await s.click('.chat-button');
      expect(s.nav.forwards).toEqual([]);
      // Settles the load that open left waiting.
      await s.answer(donor());
    });
  });

  // Each row fails the same load in its own way and names the one message expected: the response's
  // own when it has one, a fixed text when nothing came back or when isUser turns the record down,
  // here a list holding a donor.
  it.each<[string, (s: ReturnType<typeof setUp>) => void, string]>([
    [
      'a response with error set',
      (s) => s.http.expectOne(DONOR_URL).flush({ error: true, message: 'No such user' }),
      'No such user',
    ],
    [
      'a failed request',
      (s) =>
        s.http
          .expectOne(DONOR_URL)
          .flush({ error: true, message: 'Server trouble' }, { status: 500, statusText: 'Server Error' }),
      'Server trouble',
    ],
    [
      'no response at all',
      (s) => s.http.expectOne(DONOR_URL).error(new ProgressEvent('error'), { status: 0 }),
      NO_RESPONSE_ERROR,
    ],
    [
      'a record that is no user',
      refusedRecord((s) => s.http.expectOne(DONOR_URL).flush({ error: false, message: '', context: [donor()] })),
      FALLBACK_ERROR,
    ],
  ])('after %s the screen stays blank: no map, no call button, chat does nothing', async (_name, fail, message) => {
    const s = setUp();
    await s.open();
    fail(s);
    await s.stable();
    expect(s.errors()).toEqual([message]);
    expect(s.overlays.open).toEqual([]);
    // Past the delay, a map would show if the failed load had started its timer.
    await waitForMap();
    await s.stable();
    expect(s.body()).toEqual(BLANK);
    expect(s.map()).toBeNull();
    expect(s.all('.call-button')).toEqual([]);
    await s.click('.chat-button');
    expect(s.nav.forwards).toEqual([]);
  });
});

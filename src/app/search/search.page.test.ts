/*
 * Runs the donor search screen under its two routes, search and 24/donors, with the back end,
 * position, modals and navigation faked by the shared fixture. The tests follow one path: the
 * search record held by DataService gets the phone's position and is posted, the answer becomes
 * cards or the empty card, and the filter changes that same record for another search. Service,
 * page, filter and request body share one object, so several checks compare identity with toBe.
 * open leaves the request pending; answer completes it, and enter does both.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { SearchContext } from '../../models/search-context';
import { DataService } from '../../services/data.service';
import { LOCATION_UNAVAILABLE } from '../../services/location-fix.service';
import { FALLBACK_ERROR, NO_RESPONSE_ERROR } from '../../shared/request';
import { refusedRecord } from '../../testing/console-capture';
import { FakeGeolocationAdapter } from '../../testing/fake-location';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { SearchFilterComponent } from '../search-filter/search-filter.component';
import { SearchPageModule } from './search.module';
import { SearchPage } from './search.page';

const SEARCH_URL = `${BASE}/api/users`;
/** Where the fake phone is: the fixture's default position. */
const HERE = { latitude: '12.5', longitude: '77' };

/**
 * A donor with no last donation and no plasma record, the plainest card; a test overrides only the
 * fields it is about.
 */
const donor = (changes: Record<string, unknown> = {}) => ({
  id: 5,
  name: 'aarav sharma',
  groupName: 'AB+',
  qidNumber: '28412345678',
  gender: 'Male',
  distance: 3.4,
  availability: true,
  lastDonation: null,
  plasmaDetailId: null,
  ...changes,
});
/**
 * An undefined context leaves the key out of the response, while null is sent as null, so a test
 * can tell a missing list from an empty one.
 */
const ok = (context?: unknown) => ({ error: false, message: '', ...(context === undefined ? {} : { context }) });

let done: () => void = () => undefined;

function setUp() {
  // Both paths load the same module, so what differs between the two screens comes from how the
  // page is reached.
  const s = setUpScreen({
    routes: [
      { path: 'search', loadChildren: () => SearchPageModule },
      { path: '24/donors', loadChildren: () => SearchPageModule },
    ],
  });
  done = s.done;
  s.signIn({ id: 7, uuid: 'u-7', detail: { name: 'Asha' } });
  const data = TestBed.inject(DataService);
  const open = (url = '/search') => s.open(url, SearchPage);
  // Throws unless exactly one search waits, and takes it off the waiting list. A second call in
  // the same test therefore finds a later search, not the one already picked up.
  const pending = () => s.http.expectOne({ method: 'POST', url: SEARCH_URL });
  const answer = async (request: TestRequest, context: unknown) => {
    request.flush(ok(context));
    await s.stable();
  };
  /** Opens the screen and answers its search. */
  const enter = async (donors: unknown[] = [donor()], url = '/search') => {
    const page = await open(url);
    await answer(pending(), donors);
    return page;
  };
  const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const cards = () => s.all('ion-card.donor-card');
  // Matches come back in document order, so this reads a card from top to bottom.
  const lines = (card: Element) => Array.from(card.querySelectorAll('.donor-title, .donor-line')).map(text);
  const empty = () => s.all('.empty-card').map(text);
  return extend(s, { data, open, pending, answer, enter, text, cards, lines, empty });
}

describe('SearchPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    done();
  });

  describe('the search request', () => {
    it('on "search" sends the shared record itself, in travel order with the phone’s position', async () => {
      const s = setUp();
      // Has no position yet: the page must add both keys, and add them to this very object.
      const shared: SearchContext = { distance: 16, search: null, group: 'O_POS', age: 0, plasma: false };
      s.data.setSearch(shared);
      const page = await s.open();
      expect(s.overlays.open).toHaveLength(1);
      const sent = s.pending();
      expect(sent.request.body).toBe(shared);
      expect(page.filter).toBe(shared);
      // Compares text rather than objects because the order of the keys counts: JSON.stringify
      // writes them in the order they were added.
      expect(sent.request.serializeBody()).toBe(
        '{"distance":16,"search":null,"group":"O_POS","age":0,"plasma":false,"latitude":"12.5","longitude":"77"}',
      );
      await s.answer(sent, [donor()]);
      expect(s.overlays.open).toEqual([]);
      expect(s.cards()).toHaveLength(1);
      expect(s.text(s.one('ion-title'))).toBe('Search');
      expect(s.all('.filter-button')).toHaveLength(1);
    });

    it('on "24/donors" forces 50 km, plasma and no blood group into the shared record', async () => {
      const s = setUp();
      // Distance, group and plasma all start different from what the route forces: 12 becomes 50,
      // A_NEG becomes null and false becomes true.
      const shared: SearchContext = { distance: 12, search: null, group: 'A_NEG', age: 0, plasma: false };
      s.data.setSearch(shared);
      await s.open('/24/donors');
      const sent = s.pending();
      expect(sent.request.body).toBe(shared);
      expect(sent.request.serializeBody()).toBe(
        '{"distance":50,"search":null,"group":null,"age":0,"plasma":true,"latitude":"12.5","longitude":"77"}',
      );
      // The service still holds the same object, so the forced values are now what its next reader
      // gets.
      expect(s.data.getSearch()).toBe(shared);
      await s.answer(sent, []);
      expect(s.text(s.one('ion-title'))).toBe('Live Plasma Donors');
      expect(s.all('.filter-button')).toEqual([]);
    });

    it.each<[string, string]>([
      ['/search', '{"distance":16,"search":null,"group":null,"age":0,"plasma":false,'],
      ['/24/donors', '{"distance":50,"search":null,"group":null,"age":0,"plasma":true,'],
    ])('on %s in a fresh run starts from the default record', async (url, start) => {
      // Nothing calls setSearch in this test, so the record starts from the defaults.
      const s = setUp();
      await s.open(url);
      expect(s.pending().request.serializeBody()).toBe(`${start}"latitude":"12.5","longitude":"77"}`);
      expect(s.data.getSearch()).toMatchObject(HERE);
    });

    it.each(['/search', '/24/donors'])(
      'on %s keeps the travel order of a shared record built in another order, without replacing it',
      async (url) => {
        const s = setUp();
        // Serialized as it stands, this record would begin with longitude. The request must still
        // go out in the fixed order, and the body must still be this object, so sorting the keys
        // into a copy would fail the toBe check. The old position, 2 and 1, has to give way to the
        // phone's.
        const shared = {
          longitude: '1',
          plasma: false,
          latitude: '2',
          group: null,
          distance: 20,
          age: 0,
          search: null,
        };
        s.data.setSearch(shared);
        await s.open(url);
        const sent = s.pending();
        expect(sent.request.body).toBe(shared);
        expect(Object.keys(JSON.parse(sent.request.serializeBody() as string))).toEqual([
          'distance',
          'search',
          'group',
          'age',
          'plasma',
          'latitude',
          'longitude',
        ]);
        expect(shared).toMatchObject(HERE);
      },
    );

    it('without a position shows the location toast, sends nothing and shows "No donor available"', async () => {
      const s = setUp();
      // Set before opening, since the page asks for the position on arrival, ahead of its request.
      s.geolocation.outcome = 'fails';
      await s.open();
      s.http.expectNone(SEARCH_URL);
      expect(s.errors()).toEqual([LOCATION_UNAVAILABLE]);
      expect(s.overlays.open).toEqual([]);
      expect(s.empty()).toEqual(['No donor available']);
    });

    // Each row answers the opening search badly and names the single toast expected. In the last
    // one the response itself reports no error, but its entry has no id, so it is refused as a
    // donor and the fallback text shows.
    it.each<[string, (r: TestRequest) => void, string]>([
      ['an answer with error set', (r) => r.flush({ error: true, message: 'No search today' }), 'No search today'],
      [
        'a failed request',
        (r) => r.flush({ error: true, message: 'Server down' }, { status: 500, statusText: 'x' }),
        'Server down',
      ],
      ['no response', (r) => r.error(new ProgressEvent('error'), { status: 0 }), NO_RESPONSE_ERROR],
      ['a list of something else', refusedRecord((r) => r.flush(ok([{ name: 'no id' }]))), FALLBACK_ERROR],
    ])('%s: the toast, no overlay left, the empty card', async (_case, reply, toast) => {
      const s = setUp();
      await s.open();
      reply(s.pending());
      await s.stable();
      expect(s.errors()).toEqual([toast]);
      expect(s.overlays.open).toEqual([]);
      expect(s.cards()).toEqual([]);
      expect(s.empty()).toEqual(['No donor available']);
    });

    // Each row is a list of arguments, so the double brackets pass one empty array. With undefined
    // the response has no context key at all, and with null it has an empty one; neither counts as
    // an error.
    it.each([[[]], [undefined], [null]])('an answer with %j shows only "No donor available"', async (context) => {
      const s = setUp();
      await s.open();
      await s.answer(s.pending(), context);
      expect(s.errors()).toEqual([]);
      expect(s.cards()).toEqual([]);
      expect(s.empty()).toEqual(['No donor available']);
    });
  });

  describe('cards', () => {
    // Noon on 15 June 2025. A day-only date thus lies some hours further back than its count of
    // days: 10 June is 5 days and a part ago, counts as 6 and leaves 84.
    const NOW = new Date(2025, 5, 15, 12, 0, 0, 0);
    const DAY = 86_400_000;
    // A negative span gives a date ahead of NOW.
    const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

    // The days line fits 90 minus the days between now and the donation, with a started day
    // counted whole and the direction ignored. 30 days and 1 hour count as 31 and leave 59;
    // exactly 89 days leave 1, while 1 ms more counts as 90 and leaves none, so the donor is
    // available. 10 days ahead leave 80, just as 10 days back do. The plasma wording depends on
    // the record id being present, not on its being truthy: 0 counts, null and undefined do not.
    it.each<[string, Record<string, unknown>, string]>([
      ['30 days and 1 hour ago', { lastDonation: ago(30 * DAY + 3_600_000) }, 'Can Donate After: 59 Days'],
      ['89 days and 1 ms ago', { lastDonation: ago(89 * DAY + 1) }, 'Donor is available for Blood Donation'],
      ['exactly 89 days ago', { lastDonation: ago(89 * DAY) }, 'Can Donate After: 1 Days'],
      ['at this very moment', { lastDonation: ago(0) }, 'Can Donate After: 90 Days'],
      ['no last donation', {}, 'Donor is available for Blood Donation'],
      ['no last donation, not available', { availability: false }, 'Donor is available for Blood Donation'],
      ['a plasma donor', { plasmaDetailId: 4 }, 'Donor is available for Blood & Plasma Donation'],
      ['a plasma record with id 0', { plasmaDetailId: 0 }, 'Donor is available for Blood & Plasma Donation'],
      ['no plasma field at all', { plasmaDetailId: undefined }, 'Donor is available for Blood Donation'],
      ['a plasma donor 10 days ago', { plasmaDetailId: 4, lastDonation: ago(10 * DAY) }, 'Can Donate After: 80 Days'],
      ['10 days ahead', { lastDonation: ago(-10 * DAY) }, 'Can Donate After: 80 Days'],
      ['95 days ahead', { lastDonation: ago(-95 * DAY) }, 'Donor is available for Blood Donation'],
      ['a day-only date 100 days back', { lastDonation: '2025-03-07' }, 'Donor is available for Blood Donation'],
      ['a day-only date 5 days back', { lastDonation: '2025-06-10' }, 'Can Donate After: 84 Days'],
    ])('a donor with %s', async (_case, changes, daysLine) => {
      // Must come before the screen opens, as the days are counted from the current date. Timers
      // stay real.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(NOW);
      const s = setUp();
      await s.enter([donor(changes), donor({ id: 6, name: 'next one' })]);
      const [card, next] = s.cards();
      // The badge follows the availability flag and the last line follows the dates, so NOT
      // AVAILABLE can stand above a line that says the donor is available.
      const available = changes['availability'] === false ? 'NOT AVAILABLE' : 'AVAILABLE';
      expect(s.lines(card)).toEqual([
        'aarav sharma (AB+)',
        'Qid Number: 28412345678',
        'Gender: Male',
        'Distance From Your Location: 3.4 KM',
        available,
        daysLine,
      ]);
      expect(card.querySelector('ion-badge')?.getAttribute('color')).toBe(
        available === 'AVAILABLE' ? 'success' : 'danger',
      );
      // A card's rule never leaks into the next one.
      expect(s.lines(next).at(-1)).toBe('Donor is available for Blood Donation');
    });

    it('"Blood & Plasma" goes by the donor’s plasma record on the live plasma list too', async () => {
      const s = setUp();
      // This route asks for plasma donors, yet the first donor has no plasma record: the wording
      // must come from each donor and not from the search.
      await s.enter([donor({ plasmaDetailId: null }), donor({ id: 6, plasmaDetailId: 9 })], '/24/donors');
      expect(s.cards().map((c) => s.lines(c).at(-1))).toEqual([
        'Donor is available for Blood Donation',
        'Donor is available for Blood & Plasma Donation',
      ]);
    });

    // Only a whole number above zero leads to a detail screen; a tap on another card does nothing.
    it.each<[unknown, string[]]>([
      [5, ['/search/detail/5']],
      [0, []],
      [-3, []],
      [1.5, []],
    ])('a tap on the card of id %j opens %j', async (id, forwards) => {
      const s = setUp();
      await s.enter([donor({ id })]);
      await s.click('.donor-link');
      expect(s.nav.forwards).toEqual(forwards);
    });
  });

  describe('filter', () => {
    it('opens on the shared record itself', async () => {
      const s = setUp();
      const page = await s.enter();
      await s.click('.filter-button');
      const [modal] = s.modals.open;
      expect(modal.options.component).toBe(SearchFilterComponent);
      // Identity matters here: the filter edits the record in place, and a copy would cut its
      // changes off from the page and the service.
      expect(modal.options.componentProps?.['data']).toBe(page.filter);
      expect(page.filter).toBe(s.data.getSearch());
      await modal.pressBack();
    });

    it('"Search" searches again under an overlay with the opening position, though the phone has moved', async () => {
      const s = setUp();
      const page = await s.enter();
      // The phone moves after the opening search. The second request must still carry 12.5 and 77,
      // and the count of position reads must stay at one.
      s.geolocation.outcome = FakeGeolocationAdapter.at(40.1, 3.2);
      await s.click('.filter-button');
      // What the modal does: the group and distance at once, the type on "Search".
      Object.assign(page.filter, { group: 'B_POS', distance: 30, plasma: true });
      await s.modals.open[0].dismiss({ complete: true, data: page.filter });
      await s.stable();
      expect(s.overlays.open).toHaveLength(1);
      // The old cards go as soon as the new search starts, so the empty card stands under the
      // overlay until the answer comes.
      expect(s.cards()).toEqual([]);
      expect(s.empty()).toEqual(['No donor available']);
      const sent = s.pending();
      expect(sent.request.serializeBody()).toBe(
        '{"distance":30,"search":null,"group":"B_POS","age":0,"plasma":true,"latitude":"12.5","longitude":"77"}',
      );
      expect(s.geolocation.reads).toHaveLength(1);
      await s.answer(sent, [donor({ name: 'bea', groupName: 'B+' })]);
      expect(s.cards().map((c) => s.lines(c)[0])).toEqual(['bea (B+)']);
      expect(s.overlays.open).toEqual([]);
    });

    it('a failed filter search empties the list', async () => {
      const s = setUp();
      const page = await s.enter();
      await s.click('.filter-button');
      await s.modals.open[0].dismiss({ complete: true, data: page.filter });
      await s.stable();
      // The first search did find a donor; after the error that card must not come back.
      s.pending().flush({ error: true, message: 'Try later' });
      await s.stable();
      expect(s.errors()).toEqual(['Try later']);
      expect(s.empty()).toEqual(['No donor available']);
      expect(s.overlays.open).toEqual([]);
    });

    // Only a result with complete set to true starts a search. The back key gives no result at
    // all, so the page has to cope with undefined as well.
    it.each<[string, unknown]>([
      ['the close icon', { complete: false }],
      ['the back key', undefined],
      ['the modal service', { dismissed: true }],
    ])('closed by %s: no search, the list stays; a moved distance goes with the next search', async (_c, result) => {
      const s = setUp();
      const page = await s.enter();
      await s.click('.filter-button');
      // Changes the record while the filter is open, as moving the distance does. Closing without
      // a search does not undo it, so 44 shows up again when the filter reopens.
      page.filter.distance = 44;
      await s.modals.open[0].dismiss(result);
      await s.stable();
      s.http.expectNone(SEARCH_URL);
      expect(s.cards()).toHaveLength(1);
      // The one overlay is that of the opening search.
      expect(s.overlays.created).toHaveLength(1);

      await s.click('.filter-button');
      expect(s.modals.open[0].options.componentProps?.['data']).toMatchObject({ distance: 44 });
      await s.modals.open[0].dismiss({ complete: true, data: page.filter });
      await s.stable();
      expect(s.pending().request.body).toMatchObject({ distance: 44, ...HERE });
    });

    it('a double tap opens one filter', async () => {
      const s = setUp();
      await s.enter();
      // Two bare clicks with no wait between them, so the second lands while the first is still
      // opening the modal. Awaiting each click would let the modal open first and miss that case.
      s.one('.filter-button').click();
      s.one('.filter-button').click();
      await s.stable();
      expect(s.modals.created).toHaveLength(1);
      await s.modals.open[0].pressBack();
    });

    it('does not open while the opening search runs', async () => {
      const s = setUp();
      await s.open();
      // The search is still unanswered here, so the tap must be ignored, not kept for later.
      await s.click('.filter-button');
      expect(s.modals.created).toEqual([]);
      // Settles the search that open left waiting.
      await s.answer(s.pending(), []);
    });
  });
});

/*
 * Exercises the search service against fakes for HTTP, position, overlays and modals. It follows
 * the shared record through the opening with a position fix, a repeated search without one, and
 * the filter modal. Identity checks run through the tests, since the record must reach both the
 * request and the modal without being copied. Searches and filter openings are started without
 * awaiting them, because their promises settle only after the test has answered the request or
 * closed the modal.
 */
import { TestBed } from '@angular/core/testing';
import { SearchContext } from '../../models/search-context';
import { BASE, setUpScreen } from '../../testing/screen-fixture';
import { DataService } from '../../services/data.service';
import { LOCATION_UNAVAILABLE } from '../../services/location-fix.service';
import { DonorSearchService } from './donor-search.service';

const SEARCH_URL = `${BASE}/api/users`;
/**
 * Without a last donation the service counts 90 days, which is the dayDifference expected when
 * this donor comes back.
 */
const donor = { id: 5, name: 'Ann', groupName: 'O+', lastDonation: null, plasmaDetailId: null };

describe('DonorSearchService', () => {
  let s: ReturnType<typeof setUpScreen>;
  let flow: DonorSearchService;
  let data: DataService;
  beforeEach(() => {
    s = setUpScreen({ routes: [] });
    s.signIn({ id: 7, uuid: 'u-7', detail: {} });
    flow = TestBed.inject(DonorSearchService);
    data = TestBed.inject(DataService);
  });
  afterEach(() => s.done());

  const record = (): SearchContext => ({ distance: 16, search: null, group: 'A_POS', age: 0, plasma: false });

  describe('context', () => {
    it('is the shared record itself; the live plasma list fixes its settings in it', () => {
      const shared = record();
      data.setSearch(shared);
      expect(flow.context(false)).toBe(shared);
      expect(shared).toEqual(record());
      expect(flow.context(true)).toBe(shared);
      // Only three settings are fixed: distance goes from 16 to 50, group from A_POS to null and
      // plasma to true. search and age keep what the record had.
      expect(shared).toEqual({ distance: 50, search: null, group: null, age: 0, plasma: true });
    });
  });

  describe('open', () => {
    it('fixes the position once, writes it into the record and searches, all under one overlay', async () => {
      const filter = record();
      const opening = flow.open(filter);
      await s.stable();
      expect(s.overlays.open).toHaveLength(1);
      const sent = s.http.expectOne(SEARCH_URL);
      // Putting the keys in travel order happens inside the record, so the body sent is still the
      // same object.
      expect(sent.request.body).toBe(filter);
      expect(filter).toMatchObject({ latitude: '12.5', longitude: '77' });
      sent.flush({ error: false, message: '', context: [donor] });
      expect(await opening).toEqual([{ ...donor, dayDifference: 90 }]);
      await s.stable();
      expect(s.overlays.open).toEqual([]);
      // The position fix and the request share one overlay; a separate one for the request would
      // make this count two.
      expect(s.overlays.created).toHaveLength(1);
      expect(s.geolocation.reads).toHaveLength(1);
    });

    // The outcomes are set through functions because s is assigned in beforeEach, after this table
    // has been built.
    it.each<[string, () => void]>([
      ['a failed read', () => (s.geolocation.outcome = 'fails')],
      ['a position that is no number', () => (s.geolocation.outcome = { coords: { latitude: NaN, longitude: 2 } })],
    ])('with %s: the toast, no request, nothing in the record, no overlay left', async (_case, phone) => {
      phone();
      const filter = record();
      expect(await flow.open(filter)).toEqual([]);
      await s.stable();
      s.http.expectNone(SEARCH_URL);
      expect(s.errors()).toEqual([LOCATION_UNAVAILABLE]);
      // The coordinates are written only after the fix has been accepted, so a failed one leaves
      // neither key behind.
      expect(filter).toEqual(record());
      expect(s.overlays.open).toEqual([]);
    });
  });

  describe('search', () => {
    it('sends the coordinates the record holds, without a new fix', async () => {
      const filter = { ...record(), latitude: '1.5', longitude: '2' };
      const searching = flow.search(filter);
      await s.stable();
      const sent = s.http.expectOne(SEARCH_URL);
      expect(sent.request.body).toBe(filter);
      expect(filter).toEqual({ ...record(), latitude: '1.5', longitude: '2' });
      expect(s.geolocation.reads).toEqual([]);
      expect(s.overlays.open).toHaveLength(1);
      // A success without a context passes the service's list check and becomes an empty result.
      sent.flush({ error: false, message: '' });
      expect(await searching).toEqual([]);
      await s.stable();
      expect(s.overlays.open).toEqual([]);
    });
  });

  describe('pickFilter', () => {
    // Only complete: true counts as "Search". The back key closes without a result, and the
    // optional chaining in pickFilter turns that into false.
    it.each<[string, boolean, unknown]>([
      ['"Search"', true, { complete: true, data: 'the record' }],
      ['the close icon', false, { complete: false }],
      ['the back key', false, undefined],
    ])('closed by %s resolves %s', async (_case, complete, result) => {
      const filter = record();
      const picking = flow.pickFilter(filter);
      await s.stable();
      const [modal] = s.modals.open;
      expect(modal.options.componentProps).toEqual({ data: filter });
      expect(modal.options.componentProps?.['data']).toBe(filter);
      await modal.dismiss(result);
      expect(await picking).toBe(complete);
      s.http.expectNone(SEARCH_URL);
    });

    it('opens once at a time, and not while a search runs', async () => {
      const first = flow.pickFilter(record());
      // picking is set before pickFilter first waits, so this second call is refused even though
      // the first modal has not been shown yet.
      expect(await flow.pickFilter(record())).toBe(false);
      await s.stable();
      await s.modals.open[0].pressBack();
      await first;

      const searching = flow.search(record());
      // The search counter also goes up synchronously, so the filter is refused before the request
      // has left. The count of created modals stays at one.
      expect(await flow.pickFilter(record())).toBe(false);
      expect(s.modals.created).toHaveLength(1);
      await s.stable();
      s.http.expectOne(SEARCH_URL).flush({ error: false, message: '', context: [] });
      await searching;
      const again = flow.pickFilter(record());
      await s.stable();
      // The finished search has lowered the counter and the closed filter has reset picking, both
      // in finally blocks, so a second modal can open.
      expect(s.modals.created).toHaveLength(2);
      await s.modals.open[0].pressBack();
      await again;
    });
  });
});

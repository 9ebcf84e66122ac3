/*
 * Checks the family screen's flows against held HTTP requests: which list load counts, when a
 * change resolves, and which calls are turned away while another flow runs. Each test starts a
 * flow without awaiting it, answers its request or popup through the shared fixture, and then
 * awaits the result. The service and `DataService` both come from the TestBed, so a change can be
 * followed from the accepted request to the refreshed shared list.
 */
import { TestBed } from '@angular/core/testing';
import { User } from '../models/user';
import { LatestLoad } from '../shared/latest-load';
import { FALLBACK_ERROR } from '../shared/request';
import { captureConsole, NO_USABLE_RECORD } from '../testing/console-capture';
import { BASE, setUpScreen } from '../testing/screen-fixture';
import { DataService } from './data.service';
import { FamilyMembersService } from './family-members.service';

const FAMILIES_URL = `${BASE}/api/user/families`;
/**
 * Leaves the `context` key out altogether when none is given, so the "no context" row tests a body
 * that lacks the field.
 */
const ok = (context?: unknown) => ({ error: false, message: '', ...(context === undefined ? {} : { context }) });
const ravi = { id: 9, detail: { name: 'Ravi' }, bloodDetail: { groupName: 'O_POSITIVE' } } as User;

describe('FamilyMembersService', () => {
  let s: ReturnType<typeof setUpScreen>;
  let flows: FamilyMembersService;
  beforeEach(() => {
    s = setUpScreen({ routes: [] });
    s.signIn({ id: 7, detail: {} });
    flows = TestBed.inject(FamilyMembersService);
  });
  afterEach(() => s.done());

  describe('loadList', () => {
    it('an older load answering last gives null and says nothing, even when it failed', async () => {
      const latest = new LatestLoad();
      const older = flows.loadList(latest);
      const newer = flows.loadList(latest);
      // Matches come in the order the requests were sent, so `first` belongs to the older load.
      const [first, second] = s.http.match(FAMILIES_URL);
      second.flush(ok([{ id: 2, member: ravi }]));
      // The older load fails after the newer one has been answered. `loadList` checks its ticket
      // before it hands the outcome to the runner, which shows error toasts, so this failure stays
      // silent.
      first.flush({ error: true, message: 'Stale' }, { status: 500, statusText: 'x' });
      expect(await newer).toEqual([{ id: 2, member: ravi }]);
      expect(await older).toBeNull();
      expect(s.errors()).toEqual([]);
    });

    // Missing members or details pass the check and come back unchanged, and a missing list
    // becomes an empty one. A text id fails the whole list, giving null and the fallback toast.
    it.each<[string, unknown, unknown[] | null, string[]]>([
      ['no context', undefined, [], []],
      ['a member without detail', [{ id: 3, member: { phone: '+1' } }], [{ id: 3, member: { phone: '+1' } }], []],
      ['a link without a member', [{ id: 3 }], [{ id: 3 }], []],
      ['a link whose id is text', [{ id: '3', member: ravi }], null, [FALLBACK_ERROR]],
    ])('a list with %s', async (_case, context, list, toasts) => {
      if (list === null) captureConsole('warn', NO_USABLE_RECORD);
      const loading = flows.loadList(new LatestLoad());
      s.http.expectOne(FAMILIES_URL).flush(ok(context));
      expect(await loading).toEqual(list);
      expect(s.errors()).toEqual(toasts);
    });
  });

  describe('changes', () => {
    it('reloads the screen first and resolves only once the shared list has answered', async () => {
      const order: string[] = [];
      const adding = flows.add(ravi, () => order.push('screen'));
      // Accepting the add starts the refresh, which calls the screen's callback first and then
      // fetches the shared list.
      s.http.expectOne(`${BASE}/api/user/family`).flush(ok());
      void adding.then(() => order.push('resolved'));
      await s.stable();
      // The shared list's request is still open here, so `resolved` must not have been pushed yet.
      expect(order).toEqual(['screen']);
      expect(TestBed.inject(DataService).families).toEqual([]);
      // The callback here only writes to `order`, so the shared list's request is the only one to
      // find.
      s.http.expectOne(FAMILIES_URL).flush(ok([{ id: 4, member: ravi }]));
      expect(await adding).toBe(true);
      expect(order).toEqual(['screen', 'resolved']);
      expect(TestBed.inject(DataService).families).toEqual([{ id: 4, member: ravi }]);
    });

    it('a tap beside the removal popup sends nothing and reloads nothing', async () => {
      const reload = vi.fn();
      const removing = flows.remove(4, reload);
      await s.stable();
      await s.alerts.only.tapBackdrop();
      expect(await removing).toBe(false);
      expect(reload).not.toHaveBeenCalled();
      // Matches any request at all, so it covers both the removal and a reload of the shared list.
      s.http.expectNone(() => true);
    });

    it('while the removal popup is open, a lookup, an add or a second removal starts nothing', async () => {
      // A removal holds the single flow slot from before its question until its request ends, so
      // the open popup alone is enough to block the others.
      const removing = flows.remove(4, () => undefined);
      await s.stable();
      // Blocked calls return their fallback at once, null for a lookup and false for an add or
      // removal, without waiting for the popup.
      expect(await flows.lookUp('284')).toBeNull();
      expect(await flows.add(ravi, () => undefined)).toBe(false);
      expect(await flows.remove(5, () => undefined)).toBe(false);
      expect(s.alerts.created).toHaveLength(1);
      s.http.expectNone(() => true);
      await s.alerts.only.tap('No');
      expect(await removing).toBe(false);

      // Closed, the next flow runs.
      const looking = flows.lookUp('284');
      await s.stable();
      s.http.expectOne(`${BASE}/api/user/qid/284`).flush(ok(ravi));
      expect(await looking).toEqual(ravi);
    });

    it('a link id that is no record id sends nothing and says so', async () => {
      // The id is not checked before the question, so the popup still appears; the error comes
      // only after "Yes".
      const removing = flows.remove(0, () => undefined);
      await s.stable();
      await s.alerts.only.tap('Yes');
      expect(await removing).toBe(false);
      expect(s.errors()).toEqual([FALLBACK_ERROR]);
      expect(s.overlays.open).toEqual([]);
      s.http.expectNone(() => true);
    });
  });
});

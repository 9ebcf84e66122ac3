/*
 * Runs DataService with a fake HTTP backend and a toast service that records its messages. A
 * typical test starts a call, answers the waiting request through a Reply, and only then awaits
 * the call; awaiting first would hang, since nothing else answers. The cases cover the cached
 * blood groups, family loads that overlap or fail, the shared search record and the push message
 * count. Failed loads are expected to resolve and leave a toast, not to reject.
 */
import { computed } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { BloodGroup } from '../models/blood-group';
import { FamilyLink } from '../models/family-link';
import { User } from '../models/user';
import { NO_RESPONSE_ERROR } from '../shared/request';
import { ToastService } from '../shared/toast.service';
import { FakeToastService, provideFakeToast } from '../testing/fake-toast';
import { settle } from '../testing/settle';
import { BloodGroupService } from './blood-group.service';
import { DataService } from './data.service';
import { UserService } from './user.service';

const GROUPS_URL = `${environment.BaseApiUrl}/app/blood/groups`;
const FAMILIES_URL = `${environment.BaseApiUrl}/api/user/families`;
/**
 * Repeated here because the service keeps its constant to itself; the two texts must stay equal.
 */
const GROUPS_FAILED = 'Getting exception fetching blood group from server';
/**
 * Expected when a failure carries no message that can be shown.
 */
const FALLBACK = 'Something went wrong. Please try again.';

const GROUPS: BloodGroup[] = [
  { code: 'O_POSITIVE', name: 'O+' },
  { code: 'AB_NEGATIVE', name: 'AB-' },
];
/**
 * The member's id differs from the link's, 101 for link 1, so the two cannot be mistaken for each
 * other.
 */
const link = (id: number): FamilyLink => ({ id, member: Object.assign(new User(), { id: id + 100 }) });

/**
 * Answers the one request waiting at the given address; expectOne throws when there is none or
 * more than one.
 */
type Reply = (url: string) => void;

describe('DataService', () => {
  let data: DataService;
  let http: HttpTestingController;
  let toast: FakeToastService;

  // The it.each tables call these builders while the tests are still being declared, before http
  // is set. That works because http is read only when the returned function runs.
  const ok =
    (context: unknown): Reply =>
    (url) =>
      http.expectOne(url).flush({ error: false, message: '', context });
  // Refused by the server though the request itself succeeded: status 200 with error set.
  const refused =
    (message?: string): Reply =>
    (url) =>
      http.expectOne(url).flush({ error: true, message });
  const failed =
    (body: object | string, status = 500): Reply =>
    (url) =>
      http.expectOne(url).flush(body, { status, statusText: 'Error' });
  // Status 0 with a progress event is how HttpClient reports a request that got no response.
  const noAnswer: Reply = (url) => http.expectOne(url).error(new ProgressEvent('error'), { status: 0 });

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideFakeToast()],
    });
    // TestBed starts anew for each test, so the lists, the count and the search record do not
    // carry over.
    data = TestBed.inject(DataService);
    http = TestBed.inject(HttpTestingController);
    // Injected by the real token but filled with the fake, hence the cast through unknown.
    toast = TestBed.inject(ToastService) as unknown as FakeToastService;
  });

  // Fails a test that leaves a request unanswered, which also catches requests nobody expected.
  afterEach(() => http.verify());

  describe('blood groups', () => {
    it('init stores the list of an accepted answer', async () => {
      const done = data.init();
      // The request must go out before init first yields, because expectOne looks for it at once.
      ok(GROUPS)(GROUPS_URL);
      await done;
      expect(data.groups).toEqual(GROUPS);
      expect(toast.messages).toEqual([]);
    });

    // Four different failures end in the same fixed text: 'Database down' from the server is not
    // shown. The last one is accepted but has no list, so the list check has to turn it away.
    it.each<[string, Reply]>([
      ['an answer with error set', refused('Database down')],
      ['a failed request with a message', failed({ error: true, message: 'Server error' })],
      ['no answer at all', noAnswer],
      ['an accepted answer without a list', ok(undefined)],
    ])('init on %s keeps the list, shows the fixed toast and still resolves', async (_label, reply) => {
      const done = data.init();
      reply(GROUPS_URL);
      await expect(done).resolves.toBeUndefined();
      expect(data.groups).toEqual([]);
      expect(toast.messages).toEqual([{ kind: 'error', message: GROUPS_FAILED }]);
    });

    it('init resolves when the request cannot even be made', async () => {
      // Throws before there is an observable, so this passes only while the service makes the call
      // inside its try block.
      vi.spyOn(TestBed.inject(BloodGroupService), 'fetchAll').mockImplementation(() => {
        throw new Error('boom');
      });
      await expect(data.init()).resolves.toBeUndefined();
      expect(toast.messages).toEqual([{ kind: 'error', message: GROUPS_FAILED }]);
    });

    it('bloodGroups answers the cached list without a request', async () => {
      const loaded = data.init();
      ok(GROUPS)(GROUPS_URL);
      await loaded;
      const cached = data.bloodGroups();
      http.expectNone(GROUPS_URL);
      // toBe asks for the cached array itself, not an equal copy.
      await expect(cached).resolves.toBe(data.groups);
    });

    // An empty list does not count as cached, so a failure is not remembered and the second call
    // sends a new request.
    it('bloodGroups answers the empty list after a failure, and the next call asks again', async () => {
      const first = data.bloodGroups();
      refused('No groups')(GROUPS_URL);
      await expect(first).resolves.toEqual([]);
      expect(toast.messages).toEqual([{ kind: 'error', message: GROUPS_FAILED }]);

      const second = data.bloodGroups();
      ok(GROUPS)(GROUPS_URL);
      await expect(second).resolves.toEqual(GROUPS);
      expect(data.groups).toEqual(GROUPS);
    });
  });

  describe('families', () => {
    // Runs one complete load, so a later check for an empty list proves that it was emptied.
    async function loaded(links: FamilyLink[]): Promise<void> {
      const done = data.fetchFamilies();
      ok(links)(FAMILIES_URL);
      await done;
    }

    it('empties the list at once, then stores the answer', async () => {
      await loaded([link(1)]);
      const done = data.fetchFamilies();
      // Checked before the answer is given: the old list must be gone as soon as the load starts.
      expect(data.families).toEqual([]);
      ok([link(2), link(3)])(FAMILIES_URL);
      await done;
      expect(data.families).toEqual([link(2), link(3)]);
      expect(toast.messages).toEqual([]);
    });

    // The second column is the expected toast. A message from the server is shown as it is, even
    // with status 401, while a plain text body such as 'Server Error' gives way to the fallback.
    it.each<[string, string, Reply]>([
      ['an answer with error set', 'Not signed in', refused('Not signed in')],
      ['an answer with error set and no message', FALLBACK, refused()],
      ['a failed request with a message', 'Token expired', failed({ error: true, message: 'Token expired' }, 401)],
      ['a failed request with a text body', FALLBACK, failed('Server Error', 500)],
      ['no answer at all', NO_RESPONSE_ERROR, noAnswer],
    ])('on %s leaves the list empty, shows "%s" and resolves', async (_label, message, reply) => {
      await loaded([link(1)]);
      const done = data.fetchFamilies();
      reply(FAMILIES_URL);
      await expect(done).resolves.toBeUndefined();
      expect(data.families).toEqual([]);
      expect(toast.messages).toEqual([{ kind: 'error', message }]);
    });

    it('resolves when the request cannot even be made', async () => {
      vi.spyOn(TestBed.inject(UserService), 'fetchFamilies').mockImplementation(() => {
        throw new Error('boom');
      });
      await expect(data.fetchFamilies()).resolves.toBeUndefined();
      expect(data.families).toEqual([]);
      // The wording for a thrown error is left open; what counts is exactly one error toast.
      expect(toast.messages).toEqual([{ kind: 'error', message: expect.any(String) }]);
    });

    it('of two overlapping loads, the one started last decides even when the older answer comes later', async () => {
      const older = data.fetchFamilies();
      const newer = data.fetchFamilies();
      // Two requests wait at the same address, so expectOne would throw; match hands out both in
      // the order they were sent. The loads have run numbers 1 and 2, and the answer of run 1 is
      // dropped because the current number is 2.
      const [olderReq, newerReq] = http.match(FAMILIES_URL);
      newerReq.flush({ error: false, message: '', context: [link(1), link(2)] });
      await newer;
      olderReq.flush({ error: false, message: '', context: [link(1)] });
      await older;
      expect(data.families).toEqual([link(1), link(2)]);
    });

    it('a superseded load that fails neither empties the list nor shows a toast', async () => {
      const older = data.fetchFamilies();
      const newer = data.fetchFamilies();
      const [olderReq, newerReq] = http.match(FAMILIES_URL);
      newerReq.flush({ error: false, message: '', context: [link(1)] });
      await newer;
      // A failure of a load that no longer counts must stay silent, as the user already has the
      // newer list.
      olderReq.flush({ error: true, message: 'late failure' });
      await older;
      expect(data.families).toEqual([link(1)]);
      expect(toast.messages).toEqual([]);
    });

    it('familiesReady resolves at once when no load runs', async () => {
      await expect(data.familiesReady()).resolves.toBeUndefined();
      // Once a load has ended, the service has to forget its promise; this covers that state as
      // well as the one before any load.
      await loaded([link(1)]);
      await expect(data.familiesReady()).resolves.toBeUndefined();
    });

    it('familiesReady waits for the running load, and for one started while waiting', async () => {
      let ready = false;
      data.fetchFamilies();
      void data.familiesReady().then(() => (ready = true));
      // Replaces the load that familiesReady is already waiting for.
      data.fetchFamilies();
      const [first, second] = http.match(FAMILIES_URL);

      first.flush({ error: false, message: '', context: [link(1)] });
      // Gives the waiting code time to react; without it ready would be false merely because no
      // callback had run yet.
      await settle();
      // The first load's end must not clear the promise of the second, or the wait would stop here
      // with an empty list.
      expect(ready).toBe(false);

      second.flush({ error: false, message: '', context: [link(5)] });
      await settle();
      expect(ready).toBe(true);
      expect(data.families).toEqual([link(5)]);
    });

    it('familiesReady resolves after a failed load too', async () => {
      data.fetchFamilies();
      const ready = data.familiesReady();
      // The load handles its own failure and still resolves, so the wait ends instead of
      // rejecting.
      noAnswer(FAMILIES_URL);
      await expect(ready).resolves.toBeUndefined();
      expect(data.families).toEqual([]);
    });
  });

  describe('search context', () => {
    it('creates the defaults in field order once, then hands out that same record with its changes', () => {
      const first = data.getSearch();
      // Compared as JSON because toEqual ignores the order of the fields.
      expect(JSON.stringify(first)).toBe('{"distance":16,"search":null,"group":null,"age":0,"plasma":false}');
      first.distance = 50;
      first.plasma = true;
      // The same object is handed out again, so changes made in place are seen by the next reader.
      expect(data.getSearch()).toBe(first);
      expect(data.getSearch()).toMatchObject({ distance: 50, plasma: true });
    });

    it('setSearch keeps the given record itself; null makes the next read start from the defaults', () => {
      const mine = { distance: 5, search: 'ali', group: 'O_POSITIVE', age: 30, plasma: false };
      data.setSearch(mine);
      expect(data.getSearch()).toBe(mine);

      data.setSearch(null);
      const fresh = data.getSearch();
      // The record set earlier is let go, not reset: a new object takes its place.
      expect(fresh).not.toBe(mine);
      expect(fresh).toEqual({ distance: 16, search: null, group: null, age: 0, plasma: false });
    });
  });

  it('adds each push message to the count, and whatever shows the count follows it', () => {
    // A template reads the count like this computed does: it must learn of each change by itself.
    const badge = computed(() => data.nCount);
    // This first read matters: the computed now holds 0 and recalculates only if it is told of a
    // change. With a plain field underneath it would still answer 0 after the updates.
    expect(badge()).toBe(0);
    // The argument is added to the count, not stored as the new count: three calls with 1 make 3.
    for (let i = 0; i < 3; i++) data.updateNotificationCount(1);
    expect(data.nCount).toBe(3);
    expect(badge()).toBe(3);
  });
});

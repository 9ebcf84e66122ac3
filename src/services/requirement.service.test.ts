/*
 * Checks the URLs, bodies and answers of the requirement calls against Angular's HTTP testing
 * backend, so no request leaves the test. Tables of input and expected text cover the pure route
 * builders first. After them, one table of cases drives the service: a shared test makes the call,
 * inspects the request that went out, flushes an envelope and compares what the caller receives.
 * The records in the cases are built once and shared, so the service must not change them. The
 * last tests cover a failed response, flags kept on the caller's record, and ids refused before
 * sending.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, isObservable, Observable } from 'rxjs';
import { environment } from '../environments/environment';
import { InterestedDonor } from '../models/interested-donor';
import { Requirement } from '../models/requirement';
import { defaultRequirementFilter, RequirementFilter } from '../models/requirement-filter';
import { User } from '../models/user';
import { PathParameterError } from '../shared/path';
import { chatRoute, detailRoute, RequirementService, requirementsPath } from './requirement.service';

// Whole strings are compared, so key order counts as well as encoding. In `B+&my=true#x` the marks
// become %2B, %26, %3D and %23, which keeps the text one value of `group`; the é becomes two
// bytes, %C3%A9, because the encoding is UTF-8.
describe('requirementsPath', () => {
  it.each<[string, RequirementFilter, string]>([
    ['the screen default', defaultRequirementFilter(), '/api/requirements?my=false&distance=16'],
    [
      'every key, in the order my, group, distance',
      { distance: 30, group: 'O_POSITIVE', my: true },
      '/api/requirements?my=true&group=O_POSITIVE&distance=30',
    ],
    ['null group and distance: only my', { my: true, group: null, distance: null }, '/api/requirements?my=true'],
    ['neither set: only my', { my: false }, '/api/requirements?my=false'],
    ['a distance of 0 is sent', { my: false, distance: 0 }, '/api/requirements?my=false&distance=0'],
    ['an empty group is sent', { my: false, group: '' }, '/api/requirements?my=false&group='],
    ['a plus sign', { my: false, group: 'A+' }, '/api/requirements?my=false&group=A%2B'],
    [
      'reserved characters cannot add keys',
      { my: false, group: 'B+&my=true#x', distance: 5 },
      '/api/requirements?my=false&group=B%2B%26my%3Dtrue%23x&distance=5',
    ],
    [
      'slash, question mark, blank, percent and a non-ASCII letter',
      { my: false, group: 'a/b?c d%é' },
      '/api/requirements?my=false&group=a%2Fb%3Fc%20d%25%C3%A9',
    ],
    [
      'the marks encodeURIComponent keeps',
      { my: false, group: "-_.!~*'()" },
      "/api/requirements?my=false&group=-_.!~*'()",
    ],
  ])('%s', (_name, filter, expected) => {
    expect(requirementsPath(filter)).toBe(expected);
  });
});

// Both builders share one id check, so a row gives either two routes or two nulls. Text of digits
// such as '12' passes; '7/../admin' does not, which keeps it from adding path segments.
describe('detail and chat routes', () => {
  it.each<[unknown, string | null, string | null]>([
    [7, '/requirement/detail/7', '/my/chat/user/7'],
    ['12', '/requirement/detail/12', '/my/chat/user/12'],
    [0, null, null],
    [-3, null, null],
    [1.5, null, null],
    ['7/../admin', null, null],
    [undefined, null, null],
  ])('id %j', (id, detail, chat) => {
    expect(detailRoute(id)).toBe(detail);
    expect(chatRoute(id)).toBe(chat);
  });
});

type Answer = Observable<unknown> | Promise<unknown>;

const postedFields = {
  patientName: 'Ann',
  age: 34,
  group: 'A+',
  type: 'BLOOD' as const,
  unit: 2,
  patientPhone: '+915550001',
  hospital: 'City Hospital',
  latitude: '25.2854',
  longitude: '51.531',
  plasma: false,
};
/**
 * The id 9 is what `update` puts in its URL; `postedFields` has none, as a new record is posted
 * without one.
 */
const loadedFields = { ...postedFields, id: 9, status: 'OPEN', postUserId: 3 };
const posted = Object.assign(new Requirement(), postedFields);
const loaded = Object.assign(new Requirement(), loadedFields);
/**
 * The spread makes a new record, so the flags land here and `loaded` stays without them.
 */
const marked = Object.assign(new Requirement(), { ...loaded, hasMeInterested: true, isMeRequirement: false });
/**
 * Donor 4 differs from requirement 9 in the cases, so swapping the two ids would show in the URL.
 */
const entry = Object.assign(new InterestedDonor(), {
  donorId: 4,
  donorName: 'Bob',
  donate: false,
  unit: 2,
  user: Object.assign(new User(), { id: 4, phone: '+915550004' }),
});

interface Case {
  op: string;
  /**
   * Takes the service as an argument because this table is built before `beforeEach` has created
   * one.
   */
  call: (s: RequirementService) => Answer;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  /** The JSON that goes out; `null` for no body. */
  body: unknown;
  /** The record that must go out itself, not a copy. */
  same?: unknown;
}

const cases: Case[] = [
  {
    op: 'fetchAll',
    call: (s) => s.fetchAll({ my: true, group: 'AB-', distance: 0 }),
    method: 'GET',
    url: '/api/requirements?my=true&group=AB-&distance=0',
    body: null,
  },
  { op: 'fetchById', call: (s) => s.fetchById(9), method: 'GET', url: '/api/requirement/9', body: null },
  {
    op: 'save: only the fields that are set',
    call: (s) => s.save(posted),
    method: 'POST',
    url: '/api/requirement',
    body: { interests: [], donors: [], ...postedFields },
  },
  {
    op: 'update: the record without the flags derived on the client',
    call: (s) => s.update(marked),
    method: 'PUT',
    url: '/api/requirement/9',
    body: { interests: [], donors: [], ...loadedFields },
  },
  { op: 'remove', call: (s) => s.remove(9), method: 'DELETE', url: '/api/requirement/9', body: null },
  {
    op: 'addInterested',
    call: (s) => s.addInterested(9),
    method: 'POST',
    url: '/api/requirement/9/interested',
    body: null,
  },
  {
    op: 'removeInterested',
    call: (s) => s.removeInterested(9),
    method: 'DELETE',
    url: '/api/requirement/9/interested',
    body: null,
  },
  {
    op: 'addDonor: the whole entry, user included',
    call: (s) => s.addDonor(entry, 9),
    method: 'POST',
    url: '/api/requirement/9/donate',
    body: { donorId: 4, donorName: 'Bob', donate: false, unit: 2, user: JSON.parse(JSON.stringify(entry.user)) },
    same: entry,
  },
];

/** The failure of a call, whether it throws at once or its answer fails. */
async function failureOf(call: () => Answer): Promise<unknown> {
  try {
    // Inside the `try`, so a throw at the call lands in the same `catch` as a rejected answer.
    const answer = call();
    // `firstValueFrom` subscribes, and only then does `defer` build the path and meet the bad id.
    await (isObservable(answer) ? firstValueFrom(answer) : answer);
  } catch (e) {
    return e;
  }
  return undefined;
}

describe('RequirementService', () => {
  let requirements: RequirementService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider comes second because it replaces the backend that `provideHttpClient`
    // sets up.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    requirements = TestBed.inject(RequirementService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => http.verify());

  it.each(cases)('$op: $method $url', async ({ call, method, url, body, same }) => {
    const result = call(requirements);
    // Reads wait for a subscription; writes go out at the call.
    expect(isObservable(result)).toBe(method === 'GET');
    let answer: Promise<unknown>;
    if (isObservable(result)) {
      // Nothing may be out yet: `defer` waits for the subscription that `firstValueFrom` makes on
      // the next line.
      http.expectNone(() => true);
      answer = firstValueFrom(result);
    } else {
      answer = result;
    }
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(environment.BaseApiUrl + url);
    const sent = req.request.body;
    // The JSON round trip turns class instances into plain records and drops undefined fields, so
    // the comparison sees what the server would.
    expect(sent === null ? null : JSON.parse(JSON.stringify(sent))).toEqual(body);
    if (same !== undefined) expect(sent).toBe(same);
    const envelope = { error: false, message: 'Done', context: { id: 9 } };
    req.flush(envelope);
    await expect(answer).resolves.toEqual(envelope);
  });

  it('a failed response reaches the caller as its body', async () => {
    // Kept unawaited until the flush below; awaiting it here would wait for an answer that the
    // test has yet to give.
    const answer = requirements.addInterested(9);
    http
      .expectOne(() => true)
      .flush({ error: true, message: 'Already interested' }, { status: 400, statusText: 'Bad' });
    await expect(answer).rejects.toEqual({ error: true, message: 'Already interested' });
  });

  it('save leaves the flags on the record it was given', async () => {
    const answer = requirements.save(marked);
    const req = http.expectOne(() => true);
    expect(Object.keys(req.request.body as object)).not.toContain('hasMeInterested');
    // `outgoing` copies the remaining fields into a new object, so the caller's record keeps its
    // flag.
    expect(marked.hasMeInterested).toBe(true);
    req.flush({ error: false, message: 'Saved' });
    await answer;
  });

  // Route ids arrive as text and records may lack an id: they are checked all the same.
  it.each([0, -1, 1.5, NaN, undefined, '0', 'abc', '9/../1'] as unknown as number[])(
    'an id of %j never reaches the network',
    async (id) => {
      // Wrapped in functions so that each id check runs inside `failureOf`. `save` and `fetchAll`
      // are missing because they take no id.
      const calls: (() => Answer)[] = [
        () => requirements.fetchById(id),
        () => requirements.update(Object.assign(new Requirement(), { id })),
        () => requirements.remove(id),
        () => requirements.addInterested(id),
        () => requirements.removeInterested(id),
        () => requirements.addDonor(entry, id),
      ];
      for (const call of calls) expect(await failureOf(call)).toBeInstanceOf(PathParameterError);
      http.expectNone(() => true);
    },
  );
});

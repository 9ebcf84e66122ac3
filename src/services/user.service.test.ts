/*
 * Runs each `UserService` operation against Angular's HTTP testing backend and compares the
 * method, address and body that go out and the envelope that comes back. The `cases` table drives
 * one shared test, which has to treat reads and writes differently: a read is an Observable that
 * sends on subscription, a write is a Promise already under way. The remaining tests feed in
 * unusable path values and expect a `PathParameterError` with no request made. `failureOf` lets
 * them do so without caring how the failure arrives.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, isObservable, Observable } from 'rxjs';
import { environment } from '../environments/environment';
import { SearchContext } from '../models/search-context';
import { User } from '../models/user';
import { PathParameterError } from '../shared/path';
import { UserService } from './user.service';

const member = Object.assign(new User(), { id: 12, qidNumber: '28412345678' });
const edited = Object.assign(new User(), { id: 3, phone: '+97455512345' });
const searchContext: SearchContext = {
  distance: 16,
  search: null,
  group: 'O_POSITIVE',
  age: 0,
  plasma: false,
  latitude: '25.2854',
  longitude: '51.5310',
};

type Answer = Observable<unknown> | Promise<unknown>;

interface Case {
  op: string;
  call: (s: UserService) => Answer;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * Path and query only; the test puts `environment.BaseApiUrl` in front.
   */
  url: string;
  /** The record that must go out itself, not a copy. */
  sent?: unknown;
}

const position = { latitude: '25.2854', longitude: '51.5310' };
const alert = { distance: 2, reason: 'Life Threat', notifiedTo: 'FAMILY' as const, ...position };
const newMember = { member };

/**
 * A new operation needs just a row here. Leave `sent` out when there is no body: the shared test
 * then skips the identity check, and it expects a null body for GET and DELETE whatever the row
 * says.
 */
const cases: Case[] = [
  { op: 'info', call: (s) => s.info(), method: 'GET', url: '/api/token/info' },
  { op: 'fetch', call: (s) => s.fetch(42), method: 'GET', url: '/api/user/42' },
  { op: 'update', call: (s) => s.update(edited), method: 'PUT', url: '/api/me', sent: edited },
  {
    op: 'updateLocation',
    call: (s) => s.updateLocation(position),
    sent: position,
    method: 'PUT',
    url: '/api/me/location',
  },
  {
    op: 'search',
    call: (s) => s.search(searchContext),
    method: 'POST',
    url: '/api/users',
    sent: searchContext,
  },
  {
    op: 'notifiedUsers',
    call: (s) => s.notifiedUsers(alert),
    sent: alert,
    method: 'POST',
    url: '/api/users/notified',
  },
  { op: 'fetchEmergency', call: (s) => s.fetchEmergency(9), method: 'GET', url: '/api/user/emergency/9' },
  {
    op: 'fetchUserByQIDNumber',
    call: (s) => s.fetchUserByQIDNumber('28412345678'),
    method: 'GET',
    url: '/api/user/qid/28412345678',
  },
  {
    op: 'fetchUserByQIDNumber (slash)',
    // The number must stay a single path segment. Each "/" becomes "%2F", so the ".." between them
    // cannot climb to another endpoint.
    call: (s) => s.fetchUserByQIDNumber('12/../admin'),
    method: 'GET',
    url: '/api/user/qid/12%2F..%2Fadmin',
  },
  {
    op: 'fetchUserByQIDNumber (query)',
    // Left unencoded, "?" would start a query and "#" a fragment, and the path would end at "12".
    // Encoded as "%3F" and "%23" they stay part of the number, as does "=" as "%3D".
    call: (s) => s.fetchUserByQIDNumber('12?id=1#x'),
    method: 'GET',
    url: '/api/user/qid/12%3Fid%3D1%23x',
  },
  {
    op: 'addMember',
    call: (s) => s.addMember(newMember),
    sent: newMember,
    method: 'POST',
    url: '/api/user/family',
  },
  { op: 'fetchFamilies', call: (s) => s.fetchFamilies(), method: 'GET', url: '/api/user/families' },
  { op: 'removeMember', call: (s) => s.removeMember(5), method: 'DELETE', url: '/api/user/family/5' },
];

/** The failure of a call, whether it throws at once or its answer fails. */
async function failureOf(call: () => Answer): Promise<unknown> {
  // The call itself is inside the `try`, so a synchronous throw, a rejected Promise and an
  // Observable error all end up in the same `catch`.
  try {
    const answer = call();
    await (isObservable(answer) ? firstValueFrom(answer) : answer);
  } catch (e) {
    return e;
  }
  // A call that succeeds yields undefined, which fails the callers' `toBeInstanceOf` check.
  return undefined;
}

describe('UserService', () => {
  let users: UserService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    users = TestBed.inject(UserService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => http.verify());

  it.each(cases)('$op: $method $url', async ({ call, method, url, sent }) => {
    const result = call(users);
    // Reads wait for a subscription; writes go out at the call.
    expect(isObservable(result)).toBe(method === 'GET');
    let answer: Promise<unknown>;
    if (isObservable(result)) {
      // Nothing may have been sent yet; `firstValueFrom` subscribes on the next line and so
      // triggers the read.
      http.expectNone(() => true);
      answer = firstValueFrom(result);
    } else {
      answer = result;
    }
    // Matches any request but insists on exactly one, so a call that sent twice would fail here.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(environment.BaseApiUrl + url);
    // `toBe` compares identity: an equal copy of the record would not pass.
    if (sent !== undefined) expect(req.request.body).toBe(sent);
    if (method === 'GET' || method === 'DELETE') expect(req.request.body).toBeNull();
    const envelope = { error: false, message: 'Done', context: { id: 1 } };
    // The answer settles only once the request is flushed, so awaiting it earlier would hang the
    // test.
    req.flush(envelope);
    await expect(answer).resolves.toEqual(envelope);
  });

  // Route ids arrive as text: they are checked as ids all the same.
  it.each([0, -1, 1.5, NaN, '0', '-1', 'abc'] as unknown as number[])(
    'an id of %j never reaches the network',
    async (id) => {
      // These are the three operations that take a numeric id. They are wrapped in functions so
      // that `failureOf` makes the call inside its own `try`.
      for (const call of [() => users.fetch(id), () => users.fetchEmergency(id), () => users.removeMember(id)]) {
        expect(await failureOf(call)).toBeInstanceOf(PathParameterError);
      }
      http.expectNone(() => true);
    },
  );

  it('a missing member number is not looked up as "null"', async () => {
    // Put into a template string as it is, null would become the text "null" and request
    // "/api/user/qid/null".
    expect(await failureOf(() => users.fetchUserByQIDNumber(null as unknown as string))).toBeInstanceOf(
      PathParameterError,
    );
    http.expectNone(() => true);
  });
});

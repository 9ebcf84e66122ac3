/*
 * Drives the interceptor through Angular's HTTP testing backend to check when a token is refreshed
 * on the way, which failures drop it or open the login screen, and which addresses get the bearer
 * and the time limit. A test builds a fixture, signs in with a chosen remaining time, sends a
 * request and then inspects what went out, what is stored and where the router was sent. The clock
 * is faked and moved by hand, so a token can become due or run out between sending and answering.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../environments/environment';
import { BASE, setUpAuth } from '../testing/auth-fixture';
import { settle } from '../testing/settle';
import { REFRESH_PATH, USER_KEY } from './auth.service';
import { HttpServiceRequests } from './http-service-requests';

const REFRESH = BASE + REFRESH_PATH;
/**
 * Lifetimes and remaining times are counted in minutes here; only `later` converts to
 * milliseconds.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

type Fixture = ReturnType<typeof setUp>;

function setUp() {
  const fixture = setUpAuth();
  const api = TestBed.inject(HttpServiceRequests);
  /** Sends a back-end read through the interceptor and hands back the request as it went out. */
  const get = (path: string): TestRequest => {
    // The empty error handler is needed because some tests answer such a request with a 401, which
    // RxJS would otherwise report as an unhandled error.
    api.records(path).subscribe({ error: () => undefined });
    return fixture.http.expectOne(BASE + path);
  };
  // Null when the header is absent, which is how the tables below write "no bearer".
  const bearerOf = (req: TestRequest) => req.request.headers.get('Authorization');
  return { ...fixture, get, bearerOf };
}

/** Moves the clock on. */
const later = (minutes: number) => vi.setSystemTime(Date.now() + minutes * 60_000);

/**
 * The 401 status alone makes this count as unauthorized; the message is not the one the
 * interceptor looks for.
 */
const unauthorized = (req: TestRequest) =>
  req.flush({ error: true, message: 'Token expired' }, { status: 401, statusText: 'Unauthorized' });

describe('HttpAuthInterceptor', () => {
  beforeEach(() => {
    // Only Date is replaced. Real timers keep running, so awaited answers need no manual advance,
    // and Date.now() stands still until a test moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T10:00:00Z'));
    // localStorage outlives a single test, so a token or user left by one case would otherwise
    // leak into the next.
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  describe('refresh', () => {
    // The rows put the due point at half the lifetime or 60 minutes, whichever is smaller: 30 of
    // 60, 60 of 120, 5 of 10, but 60 rather than 720 for a day. The point itself counts as due. At
    // -0.01 minutes the token has run out, so it is neither sent nor refreshed.
    it.each([
      { lifetime: HOUR, left: 31, refresh: false },
      { lifetime: HOUR, left: 30, refresh: true },
      { lifetime: HOUR, left: 29, refresh: true },
      { lifetime: 2 * HOUR, left: 60, refresh: true },
      { lifetime: DAY, left: 61, refresh: false },
      { lifetime: DAY, left: 60, refresh: true },
      { lifetime: 10, left: 6, refresh: false },
      { lifetime: 10, left: 5, refresh: true },
      { lifetime: HOUR, left: -0.01, refresh: false },
    ])('a $lifetime-minute token with $left minutes left: refresh $refresh', ({ lifetime, left, refresh }) => {
      const { http, signIn, get, bearerOf } = setUp();
      signIn(left, { lifetime });
      const req = get('/api/token/info');
      // `match` accepts finding none, which is a valid result here. It also takes what it finds
      // off the pending list, so a later `match` counts only newer refreshes.
      const refreshes = http.match(REFRESH);
      expect(refreshes).toHaveLength(refresh ? 1 : 0);
      const valid = left > 0;
      // The request that starts the refresh, and the refresh itself, carry the current token.
      expect(bearerOf(req)).toBe(valid ? 'Bearer old-token' : null);
      for (const r of refreshes) {
        expect(r.request.method).toBe('POST');
        expect(r.request.body).toEqual({});
        expect(bearerOf(r)).toBe('Bearer old-token');
      }
    });

    it('a burst starts one refresh; the new token is used and later gets its own refresh', async () => {
      const { http, signIn, storedToken, get, bearerOf } = setUp();
      signIn(30, { lifetime: HOUR });
      // All three go out before the refresh is answered, so they carry the old token instead of
      // waiting for the new one.
      const burst = [get('/api/user/1'), get('/api/user/2'), get('/api/user/3')];
      const refreshes = http.match(REFRESH);
      expect(refreshes).toHaveLength(1);
      expect(burst.map(bearerOf)).toEqual(Array(3).fill('Bearer old-token'));

      refreshes[0].flush({ access_token: 'new-token', expires_in: 3600, token_type: 'bearer' });
      await settle();
      // The lifetime arrives in seconds and is stored as a moment in milliseconds: 3600 becomes
      // 3600_000 past now. The sum is exact because the faked clock has not moved since the
      // answer.
      expect(storedToken()).toMatchObject({
        access_token: 'new-token',
        expires_at: Date.now() + 3600_000,
        token_type: 'bearer',
      });
      expect(bearerOf(get('/api/me'))).toBe('Bearer new-token');
      expect(http.match(REFRESH)).toHaveLength(0);

      // Half of the new token's hour is gone, so it is due in turn: the limit of one refresh holds
      // per token, not per session.
      later(30);
      get('/api/me');
      const next = http.match(REFRESH);
      expect(next.map(bearerOf)).toEqual(['Bearer new-token']);
    });

    // The last two rows arrive with a 200, so the status alone does not tell a failed refresh from
    // a good one.
    it.each<[string, (req: TestRequest) => void]>([
      ['a 500', (r) => r.flush({ error: true, message: 'nope' }, { status: 500, statusText: 'Server Error' })],
      ['no response', (r) => r.error(new ProgressEvent('error'))],
      ['an error envelope', (r) => r.flush({ error: true, message: 'Refresh refused' })],
      ['an answer with a lifetime of 0', (r) => r.flush({ access_token: 'zero', expires_in: 0 })],
    ])(
      'a refresh that fails with %s keeps the token, never retries it, and leaves the next token its own',
      async (_label, fail) => {
        const { http, signIn, storedToken, get, bearerOf } = setUp();
        signIn(30, { lifetime: HOUR });
        get('/api/a');
        fail(http.expectOne(REFRESH));
        await settle();
        expect(storedToken().access_token).toBe('old-token');

        // Of the 30 minutes 10 remain: the token is still valid and past its due point, yet no
        // second refresh goes out for it.
        later(20);
        expect(bearerOf(get('/api/b'))).toBe('Bearer old-token');
        expect(http.match(REFRESH)).toHaveLength(0);

        // This token is due from the start, which shows that the earlier failure counted against
        // the old token alone.
        signIn(20, { lifetime: HOUR, token: 'next-token' });
        get('/api/c');
        expect(http.match(REFRESH).map(bearerOf)).toEqual(['Bearer next-token']);
      },
    );

    // Each row changes the stored token while the refresh is still out: two remove it, one
    // replaces it.
    it.each<[string, (f: Fixture) => void]>([
      ['a sign-out', (f) => f.auth.removeToken()],
      ['a 401 that dropped the token', (f) => unauthorized(f.get('/api/a'))],
      ['a new sign-in', (f) => f.signIn(20, { lifetime: HOUR, token: 'next-token' })],
    ])(
      'a refresh response that arrives after %s is discarded; the next token still gets its own',
      async (_label, change) => {
        const f = setUp();
        f.signIn(30, { lifetime: HOUR });
        f.get('/api/first');
        const refresh = f.http.expectOne(REFRESH);
        change(f);
        // Read after the change and before the late answer, so the comparison below shows that the
        // answer altered nothing.
        const before = f.storedToken();
        refresh.flush({ access_token: 'late-token', expires_in: 3600 });
        await settle();
        expect(f.storedToken()).toEqual(before);
        expect(f.auth.getToken()?.access_token).not.toBe('late-token');

        // The new sign-in row already holds "next-token"; the two rows that lost their token need
        // a sign-in before the last check.
        if (!f.auth.getToken()) f.signIn(20, { lifetime: HOUR, token: 'next-token' });
        f.get('/api/next');
        expect(f.http.match(REFRESH).map(f.bearerOf)).toEqual(['Bearer next-token']);
      },
    );
  });

  describe('unauthorized', () => {
    const expired = { error: true, message: 'Token expired' };
    // `arrange` runs before the request is sent, `meanwhile` between sending and answer. `sent` is
    // the expected Authorization header, `dropped` whether the stored token is removed, and `kept`
    // the token still readable afterwards, none if left out.
    it.each<{
      label: string;
      arrange?: (f: Fixture) => void;
      meanwhile?: (f: Fixture) => void;
      url?: string;
      status?: number;
      body?: unknown;
      sent: string | null;
      dropped: boolean;
      kept?: string;
      /** Whether the login screen opens; as `dropped` unless given. */
      login?: boolean;
    }>([
      {
        label: 'a 401 to the current token',
        arrange: (f) => f.signIn(600),
        sent: 'Bearer old-token',
        dropped: true,
      },
      {
        label: '"Un-Authorized Request" with a 403 to the current token',
        // With a 403 it is the message in the JSON body that marks the refusal as unauthorized.
        arrange: (f) => f.signIn(600),
        status: 403,
        body: { error: true, message: 'Un-Authorized Request' },
        sent: 'Bearer old-token',
        dropped: true,
      },
      {
        label: 'a 401 to the current token that ran out while the request was out',
        // Valid for one minute when sent, so the bearer goes along. It has expired when the 401
        // comes, but it is still the stored token that was refused, so it is dropped.
        arrange: (f) => f.signIn(1),
        meanwhile: () => later(2),
        sent: 'Bearer old-token',
        dropped: true,
      },
      {
        label: 'another refusal of the current token',
        arrange: (f) => f.signIn(600),
        status: 400,
        body: { error: true, message: 'Bad phone' },
        sent: 'Bearer old-token',
        dropped: false,
        kept: 'old-token',
      },
      {
        label: 'a text body saying "Un-Authorized Request"',
        // The same words do not count as plain text: they are looked for in the `message` of an
        // object body.
        arrange: (f) => f.signIn(600),
        status: 500,
        body: 'Un-Authorized Request',
        sent: 'Bearer old-token',
        dropped: false,
        kept: 'old-token',
      },
      {
        label: 'a 401 to an older token (a new sign-in while it was out)',
        arrange: (f) => f.signIn(600),
        // The refusal concerns "old-token", while a valid "new-token" is stored by then, so there
        // is nothing to drop and no need to sign in.
        meanwhile: (f) => f.signIn(600, { token: 'new-token' }),
        sent: 'Bearer old-token',
        dropped: false,
        kept: 'new-token',
      },
      {
        label: 'a 401 to no token while the stored one has run out',
        // An expired token is not sent, yet the 401 still clears it from storage and opens the
        // login screen.
        arrange: (f) => f.signIn(-1),
        sent: null,
        dropped: true,
      },
      {
        label: 'a 401 to no token, sent before a sign-in',
        // The request left without a bearer, but a valid token is in place when its 401 arrives,
        // so the user stays signed in.
        meanwhile: (f) => f.signIn(600),
        sent: null,
        dropped: false,
        kept: 'old-token',
      },
      // A signed-out user on a screen without a guard.
      { label: 'a 401 with no token stored at all', sent: null, dropped: false, login: true },
      {
        label: 'a 401 after a sign-out while the request was out',
        arrange: (f) => f.signIn(600),
        meanwhile: (f) => {
          f.auth.removeToken();
          // The sign-out logs a removal of its own. Emptying the log leaves only what the
          // interceptor does afterwards.
          f.storage.log.length = 0;
        },
        sent: 'Bearer old-token',
        dropped: false,
        login: true,
      },
      {
        label: 'a 401 to an older token while the stored one has run out',
        arrange: (f) => f.signIn(600, { token: 'older-token' }),
        // The stored token is not the one refused, so it stays although it has run out. The login
        // screen opens because no valid token is left for an "/api/" path.
        meanwhile: (f) => f.signIn(-1),
        sent: 'Bearer older-token',
        dropped: false,
        kept: 'old-token',
        login: true,
      },
      {
        label: 'a 401 of a sign-in with no token stored (a refused provider token)',
        url: `${BASE}/app/login/social/google`,
        sent: null,
        dropped: false,
      },
      {
        label: 'another refusal with no token stored',
        status: 403,
        body: { error: true, message: 'Forbidden' },
        sent: null,
        dropped: false,
      },
      {
        label: 'a 401 from another host',
        // The interceptor hands requests to other hosts straight on, so this 401 says nothing
        // about the app's own sign-in.
        arrange: (f) => f.signIn(600),
        url: 'https://maps.example.org/api/x',
        sent: null,
        dropped: false,
        kept: 'old-token',
      },
    ])(
      '$label: token dropped $dropped, login $login, user kept, failure passed on',
      async ({
        arrange,
        meanwhile,
        url = `${BASE}/api/users`,
        status = 401,
        body = expired,
        sent,
        dropped,
        kept,
        login = dropped,
      }) => {
        const f = setUp();
        arrange?.(f);
        localStorage.setItem(USER_KEY, '{"id":1}');
        // The catch is attached at once and turns the failure into the promise's value, so the
        // rejection is never unhandled while the test goes on.
        const answer = firstValueFrom(TestBed.inject(HttpClient).post(url, {})).catch((e: unknown) => e);
        const req = f.http.expectOne(url);
        expect(f.bearerOf(req)).toBe(sent);
        meanwhile?.(f);
        req.flush(body as object, { status, statusText: 'x' });

        const failure = await answer;
        expect(failure).toBeInstanceOf(HttpErrorResponse);
        expect(failure).toMatchObject({ status, error: body });
        expect(f.auth.getToken()?.access_token ?? null).toBe(kept ?? null);
        // Comparing the whole log also catches a token that is removed twice.
        expect(f.storage.log).toEqual(dropped ? ['remove token'] : []);
        // The nesting is calls, then arguments, then route commands: one call whose only argument
        // is ['/login'].
        expect(f.router.navigate.mock.calls).toEqual(login ? [[['/login']]] : []);
        expect(localStorage.getItem(USER_KEY)).toBe('{"id":1}');
        expect(f.published).toEqual([]);
      },
    );

    it('a failure without any response leaves the sign-in state alone', async () => {
      const { auth, http, router, signIn } = setUp();
      signIn(600);
      const answer = TestBed.inject(HttpServiceRequests).postUrl('/api/x');
      // This failure has status 0 and no message the interceptor knows, so it is passed over
      // there; HttpServiceRequests then turns it into a `NoResponse`.
      http.expectOne(`${BASE}/api/x`).error(new ProgressEvent('error'));
      await expect(answer).rejects.toMatchObject({ noResponse: true });
      expect(auth.getToken()).not.toBeNull();
      expect(router.navigate).not.toHaveBeenCalled();
    });
  });

  describe('bearer and time limit', () => {
    const configured = environment.requestTimeoutMs;
    // Not the default, so a limit written into the interceptor shows.
    beforeEach(() => (environment.requestTimeoutMs = 3000));
    // The environment object is shared, so the configured limit has to be put back for later
    // tests.
    afterEach(() => (environment.requestTimeoutMs = configured));

    // The fourth address begins with the base address as text but goes on with a dot. Only the
    // base itself, or the base followed by "/" or "?", counts as the back end.
    it.each([
      { url: `${BASE}/api/me`, signedIn: true, backend: true },
      { url: `${BASE}/app/login/phone`, signedIn: false, backend: true },
      { url: 'https://maps.example.org/api/x', signedIn: true, backend: false },
      { url: `${BASE}.attacker.example/api/x`, signedIn: true, backend: false },
      { url: 'assets/data/code.json', signedIn: true, backend: false },
      { url: '/assets/data/code.json', signedIn: true, backend: false },
    ])('$url (signed in $signedIn): back end $backend', ({ url, signedIn, backend }) => {
      const { http, signIn, bearerOf } = setUp();
      // A due token, so a refresh would show too.
      if (signedIn) signIn(20, { lifetime: HOUR });
      // Subscribing is what sends the request. It is never answered, since only its outgoing form
      // matters here.
      firstValueFrom(TestBed.inject(HttpClient).get(url)).catch(() => undefined);
      const req = http.expectOne(url);
      const refreshes = http.match(REFRESH);
      expect(req.request.timeout).toBe(backend ? 3000 : undefined);
      expect(bearerOf(req)).toBe(backend && signedIn ? 'Bearer old-token' : null);
      expect(refreshes).toHaveLength(backend && signedIn ? 1 : 0);
      // The refresh goes to the back end through the same client, so it gets the time limit as
      // well.
      for (const r of refreshes) expect(r.request.timeout).toBe(3000);
    });
  });
});

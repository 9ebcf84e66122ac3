/*
 * Checks how the auth service stores, loads and judges the token, and what logout leaves behind.
 * The token lives in a faked secure storage, while the user and the installation record sit in
 * localStorage. The logout tests answer the request through the HTTP testing controller and
 * compare a log of navigation and events, because the order of those steps is part of the
 * contract.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BASE, setUpAuth } from '../testing/auth-fixture';
import { EventsService } from './events.service';
import { INSTALLATION_KEY } from './installation-record.service';
import { TOKEN_KEY, USER_KEY } from './auth.service';

describe('AuthService', () => {
  beforeEach(() => {
    // Only Date is faked, so expiry times can be compared exactly while real timers keep running
    // for vi.waitFor.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T10:00:00Z'));
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('stores a token answer with expires_at in secure storage and keeps the rest as sent', () => {
    const { auth, storage, storedToken } = setUpAuth();
    // The lifetime is in seconds and the expiry in milliseconds: 3600 becomes 3,600,000 added to
    // the frozen 10:00, so the token expires at 11:00.
    expect(auth.storeToken({ access_token: 'a', expires_in: 3600, scope: 'app' })).toBe(true);
    expect(storage.log).toEqual(['set token']);
    expect(storedToken()).toEqual({
      access_token: 'a',
      expires_in: 3600,
      scope: 'app',
      expires_at: Date.now() + 3600_000,
    });
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(auth.hasValidToken()).toBe(true);
  });

  // A token needs a non-empty access_token and a lifetime that is a finite number above 0; the
  // string '60' is not converted. A refused answer must not touch the storage or the token in use.
  it.each([
    null,
    'token',
    {},
    { access_token: '', expires_in: 60 },
    { access_token: 'a' },
    { access_token: 'a', expires_in: Infinity },
    { access_token: 'a', expires_in: NaN },
    { access_token: 'a', expires_in: 0 },
    { access_token: 'a', expires_in: -60 },
    { access_token: 'a', expires_in: '60' },
    { error: true, message: 'Code does not match' },
  ])('refuses to store %j', (answer) => {
    const { auth, storage } = setUpAuth();
    expect(auth.storeToken(answer)).toBe(false);
    expect(storage.log).toEqual([]);
    expect(auth.getToken()).toBeNull();
  });

  it('loads the stored token before use, and ignores a damaged one', async () => {
    const { auth, storage } = setUpAuth();
    storage.items.set(
      TOKEN_KEY,
      JSON.stringify({ access_token: 'a', expires_in: 60, expires_at: Date.now() + 60_000 }),
    );
    await auth.load();
    expect(auth.hasValidToken()).toBe(true);
    // The first load has already put a valid token in use, so the null below shows that a damaged
    // entry also drops the token held until then.
    storage.items.set(TOKEN_KEY, '{not json');
    await auth.load();
    expect(auth.getToken()).toBeNull();
  });

  it.each([
    ['a missing entry', null],
    ['a damaged entry', '{"id":'],
  ])('getUser answers null for %s', (_label, text) => {
    const { auth } = setUpAuth();
    if (text !== null) localStorage.setItem(USER_KEY, text);
    expect(auth.getUser()).toBeNull();
  });

  // An expired token is treated like none at all: asking for access clears both the token and the
  // stored user. A sign-in of -1 minutes gives a token that is already past its expiry.
  it.each([
    { label: 'no token', minutes: null, access: false, cleared: true },
    { label: 'an expired token', minutes: -1, access: false, cleared: true },
    { label: 'a valid token', minutes: 5, access: true, cleared: false },
  ])('isAuthorizedUser with $label', async ({ minutes, access, cleared }) => {
    const { auth, signIn } = setUpAuth();
    if (minutes !== null) signIn(minutes);
    localStorage.setItem(USER_KEY, '{"id":1}');
    await expect(auth.isAuthorizedUser(['ROLE_USER'])).resolves.toEqual({ hasAccess: access });
    expect(localStorage.getItem(USER_KEY) === null).toBe(cleared);
    expect(auth.getToken() === null).toBe(cleared);
  });

  describe('logout', () => {
    // Everything is prepared before logout() is called, and its request is left open for the test
    // to answer. The order log notes the state at the moment of each step, such as whether the
    // token was already gone when navigation began, which a check at the end could not show.
    function start(installation: string | null, minutesLeft = 600) {
      const fixture = setUpAuth();
      fixture.signIn(minutesLeft);
      localStorage.setItem(USER_KEY, '{"id":1}');
      if (installation !== null) localStorage.setItem(INSTALLATION_KEY, installation);
      const order: string[] = [];
      const router = TestBed.inject(Router) as unknown as { navigate: ReturnType<typeof vi.fn> };
      router.navigate.mockImplementation(async (commands: unknown[]) => {
        order.push(
          `navigate ${commands.join('/')} token=${fixture.auth.getToken() !== null} user=${localStorage.getItem(USER_KEY) !== null}`,
        );
        return true;
      });
      TestBed.inject(EventsService).subscribe('user:auth:success', (v) =>
        order.push(`event ${v} toasts=${fixture.toasts.length}`),
      );
      fixture.auth.logout();
      return { ...fixture, order };
    }

    // Only a numeric id is sent. A missing record, a missing id and an id stored as text all
    // become 0, so the '&x=1' of the last row never reaches the query string.
    it.each([
      ['{"id":12,"deviceId":"d"}', '12'],
      [null, '0'],
      ['{"deviceId":"d"}', '0'],
      ['{"id":"7&x=1"}', '0'],
    ])('with installation-detail %s sends installationId=%s', (stored, id) => {
      const { http } = start(stored);
      const req = http.expectOne(`${BASE}/api/logout?installationId=${id}`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBeNull();
      expect(req.request.headers.get('Authorization')).toBe('Bearer old-token');
    });

    it('on success clears the state in order, then says so', async () => {
      const { http, order, toasts, storage } = start('{"id":3}');
      // The HTTP status decides, not the body: this answer says error but arrives with status 200,
      // so it counts as a successful logout.
      http.expectOne(`${BASE}/api/logout?installationId=3`).flush({ error: true, message: 'ignored' });
      await vi.waitFor(() => expect(toasts).toEqual(['success: Logout successfully']));
      // Token and user are gone before the navigation, and the event goes out before the toast,
      // hence toasts=0.
      expect(order).toEqual(['navigate login token=false user=false', 'event false toasts=0']);
      expect(storage.log).toEqual(['remove token']);
      expect(localStorage.getItem(INSTALLATION_KEY)).toBeNull();
    });

    // A ProgressEvent stands for a request that got no HTTP answer. The empty order log shows that
    // neither a navigation nor an event took place, so the session goes on and only the
    // installation record is lost.
    it('on failure keeps the user signed in and only forgets the installation', async () => {
      const { http, order, toasts, auth } = start('{"id":3}');
      http.expectOne(`${BASE}/api/logout?installationId=3`).error(new ProgressEvent('error'));
      await vi.waitFor(() =>
        expect(toasts).toEqual([
          'error: Sorry, some things went wrong while logout from application. Please try again.',
        ]),
      );
      expect(order).toEqual([]);
      expect(auth.getToken()).not.toBeNull();
      expect(localStorage.getItem(USER_KEY)).toBe('{"id":1}');
      expect(localStorage.getItem(INSTALLATION_KEY)).toBeNull();
    });

    // The path tells the two redirects apart in the log: a successful logout navigates to 'login',
    // the handling of the 401 to '/login'.
    it('with an expired token goes without a bearer, and its 401 ends at "/login" with the failure toast', async () => {
      const { http, order, toasts, auth, published } = start('{"id":3}', -1);
      const req = http.expectOne(`${BASE}/api/logout?installationId=3`);
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({ error: true, message: 'Un-Authorized Request' }, { status: 401, statusText: 'Unauthorized' });
      await vi.waitFor(() =>
        expect(toasts).toEqual([
          'error: Sorry, some things went wrong while logout from application. Please try again.',
        ]),
      );
      // The interceptor signs out; the stored user stays for the guard of "/login" to clear.
      expect(order).toEqual(['navigate /login token=false user=true']);
      expect(auth.getToken()).toBeNull();
      expect(published).toEqual([]);
      expect(localStorage.getItem(INSTALLATION_KEY)).toBeNull();
    });
  });
});

import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BASE, setUpAuth } from '../testing/auth-fixture';
import { USER_KEY } from './auth.service';
import { HttpServiceRequests } from './http-service-requests';

const REFRESH = `${BASE}/api/oauth/token/refesh`;

describe('HttpAuthInterceptor', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T10:00:00Z'));
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    { label: '61 minutes left', minutes: 61, refresh: false, bearer: true },
    { label: '60 minutes left', minutes: 60, refresh: true, bearer: true },
    { label: '5 minutes left', minutes: 5, refresh: true, bearer: true },
    { label: 'expired a moment ago', minutes: -0.01, refresh: true, bearer: false },
  ])('$label: refresh $refresh, bearer $bearer', ({ minutes, refresh, bearer }) => {
    const { auth, http, signIn } = setUpAuth();
    signIn(minutes);
    TestBed.inject(HttpServiceRequests)
      .records('/api/token/info')
      .subscribe({ error: () => undefined });
    const refreshes = http.match(REFRESH);
    expect(refreshes.length).toBe(refresh ? 1 : 0);
    const req = http.expectOne(`${BASE}/api/token/info`);
    expect(req.request.headers.get('Authorization')).toBe(bearer ? 'Bearer old-token' : null);
    if (refresh) {
      // The refresh itself goes out with whatever token is still valid.
      expect(refreshes[0].request.method).toBe('POST');
      expect(refreshes[0].request.body).toEqual({});
      expect(refreshes[0].request.headers.get('Authorization')).toBe(bearer ? 'Bearer old-token' : null);
      expect(auth.isRefeshRequest).toBe(true);
    }
  });

  it('a burst starts one refresh; once the new token is stored it is used and nothing refreshes again', async () => {
    const { http, signIn, storedToken } = setUpAuth();
    signIn(30);
    const api = TestBed.inject(HttpServiceRequests);
    for (let i = 0; i < 3; i++) api.records(`/api/user/${i + 1}`).subscribe();
    const [refresh] = http.match(REFRESH);
    expect(http.match(REFRESH)).toEqual([]);
    for (const req of http.match((r) => r.url.includes('/api/user/')))
      expect(req.request.headers.get('Authorization')).toBe('Bearer old-token');

    refresh.flush({ access_token: 'new-token', expires_in: 86400, token_type: 'bearer' });
    await Promise.resolve();
    expect(storedToken()).toMatchObject({
      access_token: 'new-token',
      expires_at: Date.now() + 86400_000,
      token_type: 'bearer',
    });

    api.records('/api/me').subscribe();
    expect(http.match(REFRESH)).toEqual([]);
    expect(http.expectOne(`${BASE}/api/me`).request.headers.get('Authorization')).toBe('Bearer new-token');
  });

  it('a failed refresh keeps the old token and is not retried on every request', async () => {
    const { auth, http, signIn, storedToken } = setUpAuth();
    signIn(30);
    const api = TestBed.inject(HttpServiceRequests);
    api.records('/api/a').subscribe();
    http.expectOne(REFRESH).flush({ error: true, message: 'nope' }, { status: 500, statusText: 'Server Error' });
    await Promise.resolve();
    api.records('/api/b').subscribe();
    expect(http.match(REFRESH)).toEqual([]);
    expect(storedToken().access_token).toBe('old-token');
    expect(auth.isRefeshRequest).toBe(true);
  });

  it.each([
    ['a sign-out', (auth: { removeToken(): void }) => auth.removeToken()],
    [
      'a new sign-in',
      (auth: { storeToken(a: unknown): boolean }) => auth.storeToken({ access_token: 'other-user', expires_in: 86400 }),
    ],
  ])('a refresh answer that arrives after %s stores nothing', async (_label, change) => {
    const { auth, http, signIn, storedToken } = setUpAuth();
    signIn(30);
    TestBed.inject(HttpServiceRequests).records('/api/a').subscribe();
    const before = (change(auth as never), storedToken());
    http.expectOne(REFRESH).flush({ access_token: 'late-token', expires_in: 86400 });
    await Promise.resolve();
    expect(storedToken()).toEqual(before);
    expect(auth.getToken()?.access_token).not.toBe('late-token');
  });

  it('a refresh answer without a usable token stores nothing', async () => {
    const { http, signIn, storedToken } = setUpAuth();
    signIn(30);
    TestBed.inject(HttpServiceRequests).records('/api/a').subscribe();
    http.expectOne(REFRESH).flush({ access_token: 'x', expires_in: 'soon' });
    await Promise.resolve();
    expect(storedToken().access_token).toBe('old-token');
  });

  it.each([
    { label: 'status 401', status: 401, body: { error: true, message: 'Token expired' }, dropped: true },
    {
      label: '"Un-Authorized Request" with status 403',
      status: 403,
      body: { error: true, message: 'Un-Authorized Request' },
      dropped: true,
    },
    { label: 'another refusal', status: 400, body: { error: true, message: 'Bad phone' }, dropped: false },
    { label: 'a text body', status: 500, body: 'Un-Authorized Request', dropped: false },
  ])('$label: token dropped $dropped, user kept, failure passed on', async ({ status, body, dropped }) => {
    const { auth, http, router, signIn, published, storage } = setUpAuth();
    signIn(600);
    localStorage.setItem(USER_KEY, '{"id":1}');
    const answer = TestBed.inject(HttpServiceRequests).saveRecord('/api/users', {});
    http.expectOne(`${BASE}/api/users`).flush(body, { status, statusText: 'x' });
    await expect(answer).rejects.toEqual(body);
    expect(auth.getToken() === null).toBe(dropped);
    expect(storage.log).toEqual(dropped ? ['remove token'] : []);
    expect(router.navigate).toHaveBeenCalledTimes(dropped ? 1 : 0);
    if (dropped) expect(router.navigate).toHaveBeenCalledWith(['/login']);
    expect(localStorage.getItem(USER_KEY)).toBe('{"id":1}');
    expect(published).toEqual([]);
  });

  it('a failure without any answer leaves the sign-in state alone', async () => {
    const { auth, http, router, signIn } = setUpAuth();
    signIn(600);
    const answer = TestBed.inject(HttpServiceRequests).postUrl('/api/x');
    http.expectOne(`${BASE}/api/x`).error(new ProgressEvent('error'));
    await expect(answer).rejects.toBeInstanceOf(ProgressEvent);
    expect(auth.getToken()).not.toBeNull();
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it.each([
    'https://maps.example.org/api/x',
    `${BASE}.attacker.example/api/x`,
    'assets/data/code.json',
    '/assets/data/code.json',
  ])('never sends the token, nor starts a refresh, for %s', async (url) => {
    const { http, signIn } = setUpAuth();
    signIn(30);
    firstValueFrom(TestBed.inject(HttpClient).get(url)).catch(() => undefined);
    expect(http.match(REFRESH)).toEqual([]);
    expect(http.expectOne(url).request.headers.has('Authorization')).toBe(false);
  });
});

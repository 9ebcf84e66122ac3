/*
 * Checks two contracts over HTTP: which paths demand a bearer token, and the one answer shape that
 * successes and errors share. Each test awaits its own `server()`, takes a token from `signIn`
 * where it needs one, and compares the status and parsed body that `call` gives back. Expiry is
 * tested twice, once to the millisecond on a hand-moved clock and once by really waiting.
 */
import { describe, expect, it } from 'vitest';
import { call, DEMO_PHONE, manualClock, server, signIn } from './helpers.ts';

const unauthorized = { error: true, message: 'Un-Authorized Request', context: null };

describe('bearer token on "/api/" paths', () => {
  // The last entry names no endpoint, yet it expects 401 like the rest: on "/api/" a missing token
  // has to be answered before an unknown address is.
  const apiCalls = [
    { method: 'GET', url: '/api/token/info' },
    { method: 'PUT', url: '/api/me', payload: {} },
    { method: 'POST', url: '/api/users', payload: {} },
    { method: 'POST', url: '/api/oauth/token/refesh', payload: {} },
    { method: 'POST', url: '/api/logout?installationId=0' },
    { method: 'GET', url: '/api/no/such/endpoint' },
  ] as const;

  it.each(apiCalls)('$method $url without a token answers 401 "Un-Authorized Request"', async (options) => {
    const app = await server();
    expect(await call(app, null, options)).toEqual({ status: 401, body: unauthorized });
  });

  it.each([
    ['an unknown token', 'Bearer not-a-token-we-issued'],
    ['an empty bearer', 'Bearer '],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
  ])('refuses %s', async (_case, authorization) => {
    const app = await server();
    // Injected directly so that the whole header is under the test's control, including a scheme
    // other than Bearer.
    const answer = await app.inject({ url: '/api/token/info', headers: { authorization } });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual(unauthorized);
  });

  it('accepts a token until its lifetime has passed, then refuses it', async () => {
    const clock = manualClock();
    const app = await server({ tokenLifetimeSeconds: 60, now: clock.now });
    const token = await signIn(app);
    // The lifetime of 60 s is 60,000 ms. At an age of 59,999 ms the token still works; one more
    // millisecond makes it exactly 60,000 and it is refused, so the end of the lifetime is already
    // outside it.
    clock.advance(59_999);
    expect((await call(app, token, { url: '/api/token/info' })).status).toBe(200);
    clock.advance(1);
    expect(await call(app, token, { url: '/api/token/info' })).toEqual({ status: 401, body: unauthorized });
    // An expired token cannot be refreshed either.
    expect((await call(app, token, { method: 'POST', url: '/api/oauth/token/refesh', payload: {} })).status).toBe(401);
  });

  it('expires for real with a one-second lifetime', async () => {
    const app = await server({ tokenLifetimeSeconds: 1 });
    const token = await signIn(app);
    expect((await call(app, token, { url: '/api/token/info' })).status).toBe(200);
    // No `now` is passed here, so real time has to go by: 1,100 ms leaves 100 ms to spare beyond
    // the one-second lifetime.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect((await call(app, token, { url: '/api/token/info' })).status).toBe(401);
  });

  it('"/app/" paths need no token and ignore a stale one', async () => {
    const app = await server();
    for (const token of [null, 'stale-token-from-an-earlier-run']) {
      const groups = await call(app, token, { url: '/app/blood/groups' });
      expect(groups.status).toBe(200);
      const phone = await call(app, token, { method: 'POST', url: '/app/login/phone', payload: { phone: DEMO_PHONE } });
      expect(phone).toMatchObject({ status: 200, body: { error: false } });
    }
  });
});

describe('answer envelope', () => {
  it('wraps successes, refusals and malformed input alike', async () => {
    const app = await server();
    const token = await signIn(app);
    const answers = [
      await call(app, null, { url: '/app/blood/groups' }),
      await call(app, null, { method: 'POST', url: '/app/login/phone', payload: { phone: '+91' } }),
      await call(app, null, { method: 'POST', url: '/app/login/phone', payload: {} }),
      await call(app, null, {
        method: 'POST',
        url: '/app/login/phone',
        payload: '{not json',
        headers: { 'content-type': 'application/json' },
      }),
      await call(app, token, { url: '/api/user/999' }),
      await call(app, null, { url: '/nowhere' }),
    ];
    // The pairs follow the order of the requests above. A phone of just "+91" is refused with
    // status 200 and `error` true, while a missing phone or broken JSON gives 400, so a client has
    // to read `error` as well as the status.
    expect(answers.map(({ status, body }) => [status, body.error])).toEqual([
      [200, false],
      [200, true],
      [400, true],
      [400, true],
      [404, true],
      [404, true],
    ]);
    for (const { body } of answers) {
      expect(Object.keys(body).sort()).toEqual(['context', 'error', 'message']);
      expect(typeof body.message).toBe('string');
      expect(body.message.length).toBeGreaterThan(0);
    }
    expect(answers[2]?.body.message).toBe('phone is required.');
  });
});

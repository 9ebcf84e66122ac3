/*
 * Tests the control routes under `/__test`, which make chosen requests fail on purpose, reset the
 * data and show the installations. A test first posts a fault, then sends the matching request and
 * checks how it fails. Faults that break or hold the connection are also tried over a real port
 * with `fetch`, since an injected request has no socket. The faults live in the server they were
 * posted to, so each test starts its own.
 */
import { once } from 'node:events';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { buildServer } from '../src/app.ts';
import { call, DEMO_PHONE, DEV_OTP, server, signIn } from './helpers.ts';

const groups = { url: '/app/blood/groups' } as const;
/**
 * Only builds the request; the fault takes effect once a test sends it, and it needs no token.
 */
const addFault = (fault: object) => ({ method: 'POST', url: '/__test/faults', payload: fault }) as const;

/** Listens on a free port and answers the base address. */
async function listening(app: FastifyInstance): Promise<string> {
  // Port 0 lets the system pick a free port, so parallel test files do not collide.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // Node types the address as a string, an object or null; only the object form, used for TCP, has
  // a port.
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}

describe('fault injection', () => {
  it.each([
    ['status500', 500, { error: true, message: 'Injected fault: the server failed.', context: null }],
    ['envelopeError', 200, { error: true, message: 'Injected fault: the server refused the request.', context: null }],
  ])('%s answers %i with an error envelope', async (kind, status, body) => {
    const app = await server();
    await call(app, null, addFault({ path: '/app/blood/groups', method: 'GET', kind }));
    expect(await call(app, null, groups)).toEqual({ status, body });
  });

  it('slow holds the request, then answers it normally', async () => {
    const app = await server();
    // Without `method` the fault still applies to the GET below.
    await call(app, null, addFault({ path: '/app/blood/groups', kind: 'slow', delayMs: 300 }));
    const started = Date.now();
    const answer = await call(app, null, groups);
    // 290 instead of 300 leaves room for a timer that fires slightly early against the wall clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer).toMatchObject({ status: 200, body: { error: false } });
  });

  it('notJson answers 200 with a page that is not JSON', async () => {
    const app = await server();
    await call(app, null, addFault({ path: '/app/blood/groups', kind: 'notJson' }));
    // Uses `inject` directly to see the raw status, headers and text of a page that cannot be
    // parsed.
    const answer = await app.inject(groups);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.body).toContain('<html>');
    expect(() => JSON.parse(answer.body)).toThrow();
  });

  it('noAnswer drops the connection without a response', async () => {
    const app = await server();
    await call(app, null, addFault({ path: '/app/blood/groups', kind: 'noAnswer' }));
    await expect(app.inject(groups)).rejects.toThrow();

    // The fault was posted without `times`, so it is still active after the injected request and
    // hits this one too.
    const base = await listening(app);
    await expect(fetch(`${base}/app/blood/groups`)).rejects.toThrow('fetch failed');
    // A 400 for the missing body proves that the server still runs and that only the faulty path
    // loses its connection.
    expect((await fetch(`${base}/app/register`, { method: 'POST' })).status).toBe(400);
  });

  it('hold never answers, so the client ends the request at its own time limit', async () => {
    const app = await server();
    await call(app, null, addFault({ path: '/app/blood/groups', kind: 'hold' }));
    const base = await listening(app);
    const started = Date.now();
    // Not awaited here, so that the next request runs while this one hangs. The 300 ms limit
    // belongs to the client; the server would never end it.
    const held = fetch(`${base}/app/blood/groups`, { signal: AbortSignal.timeout(300) });
    // Other requests are answered while one is held.
    expect((await fetch(`${base}/app/register`, { method: 'POST' })).status).toBe(400);
    // `AbortSignal.timeout` rejects with a `TimeoutError`, which tells the client's own limit
    // apart from a dropped connection.
    await expect(held).rejects.toThrow(expect.objectContaining({ name: 'TimeoutError' }));
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('a held request does not keep the server from closing', async () => {
    // Built directly, because closing the server is the step under test.
    const app = await buildServer({ enableTestControl: true });
    await app.inject(addFault({ path: '/app/blood/groups', kind: 'hold' }));
    const base = await listening(app);
    // The listener must be in place before the request is sent, or the event could pass unseen and
    // the wait below would never end.
    const arrived = once(app.server, 'request');
    const held = fetch(`${base}/app/blood/groups`);
    // Closing before the request has arrived would test an idle server instead of a held request.
    await arrived;
    const closed = app.close().then(() => 'closed');
    // Turns a hanging close into a plain failure: after 2 seconds the race yields `still open`.
    const timeLimit = new Promise((resolve) => setTimeout(resolve, 2000, 'still open'));
    expect(await Promise.race([closed, timeLimit])).toBe('closed');
    await expect(held).rejects.toThrow('fetch failed');
  });

  it('hits only its verb and path, for `times` requests, and before the token check', async () => {
    const app = await server();
    const token = await signIn(app);
    // The verb may be lower case, and `*` covers the rest of the path. The DELETE matches the path
    // but not the verb, so it passes and uses up none of the two hits. The next two GETs take
    // them, and the third is answered normally.
    await call(app, null, addFault({ path: '/api/user/*', method: 'get', kind: 'status500', times: 2 }));
    expect((await call(app, token, { method: 'DELETE', url: '/api/user/family/1' })).status).toBe(200);
    // Sent without a token: a 500 in place of 401 shows that the fault comes first.
    expect((await call(app, null, { url: '/api/user/families' })).status).toBe(500);
    expect((await call(app, token, { url: '/api/user/2' })).status).toBe(500);
    expect((await call(app, token, { url: '/api/user/2' })).status).toBe(200);
  });

  it('DELETE clears the faults', async () => {
    const app = await server();
    await call(app, null, addFault({ path: '/app/blood/groups', kind: 'status500' }));
    await call(app, null, { method: 'DELETE', url: '/__test/faults' });
    expect((await call(app, null, groups)).status).toBe(200);
  });

  // Expects the exact message for each broken rule. Delays must lie between 0 and 60000 ms, and
  // `/x` shows that the path need not be a real route for the other checks to run.
  it.each([
    [{ kind: 'status500' }, 'path is required.'],
    [{ path: 'app/blood/groups', kind: 'status500' }, 'path must begin with "/".'],
    [{ path: '/x', kind: 'crash' }, 'kind must be one of status500, noAnswer, envelopeError, slow, hold, notJson.'],
    [{ path: '/x', kind: 'slow', delayMs: -1 }, 'delayMs must be a whole number from 0 to 60000.'],
  ])('refuses the malformed fault %j', async (fault, message) => {
    const app = await server();
    expect(await call(app, null, addFault(fault))).toEqual({
      status: 400,
      body: { error: true, message, context: null },
    });
  });
});

describe('test control', () => {
  it('reset brings back the seed and ends every sign-in', async () => {
    const app = await server();
    const token = await signIn(app);
    // Changes the data first; otherwise two links after the reset would prove nothing.
    await call(app, token, { method: 'DELETE', url: '/api/user/family/1' });
    await call(app, null, { method: 'POST', url: '/__test/reset' });
    // The token from before the reset is refused with 401, so a client has to sign in again.
    expect((await call(app, token, { url: '/api/user/families' })).status).toBe(401);
    const families = await call(app, await signIn(app), { url: '/api/user/families' });
    expect(families.body.context).toHaveLength(2);
  });

  it('lists the installations with their bound user and what each sent; reset empties the list', async () => {
    const app = await server();
    const installations = () => call(app, null, { url: '/__test/installations' });
    const phone = { deviceId: 'p-1', deviceType: 'IOS', deviceToken: 'push-1', appVersion: '1.0', timeZone: 'UTC' };
    await call(app, null, { method: 'POST', url: '/app/register', payload: phone });
    await call(app, null, {
      method: 'POST',
      url: '/app/register',
      payload: { deviceId: 'w-1', deviceType: 'ANDROID' },
    });
    // `installationId` 2 is the id given to the second registration, `w-1`. Signing in with it
    // binds that installation to user 1, while the first keeps a null `userId`.
    await call(app, null, {
      method: 'POST',
      url: '/app/validate/otp',
      payload: { phone: DEMO_PHONE, otp: DEV_OTP, installationId: 2 },
    });
    // The second entry shows just the two fields it sent; nothing is filled in for the others.
    expect(await installations()).toEqual({
      status: 200,
      body: {
        error: false,
        message: expect.any(String),
        context: [
          { id: 1, userId: null, ...phone },
          { id: 2, userId: 1, deviceId: 'w-1', deviceType: 'ANDROID' },
        ],
      },
    });
    await call(app, null, { method: 'POST', url: '/__test/reset' });
    expect((await installations()).body.context).toEqual([]);
  });

  it('answers 404 for a phone that got no code', async () => {
    const app = await server();
    // The plus sign is sent as `%2B`, because a bare `+` in a query string is read as a space.
    expect((await call(app, null, { url: '/__test/last-otp?phone=%2B910000000000' })).status).toBe(404);
  });

  it('is absent unless enabled', async () => {
    // Without `enableTestControl` these routes must not exist at all, so a server started with
    // default options cannot be reset or broken through them.
    const app = await buildServer();
    try {
      for (const options of [
        addFault({ path: '/app/blood/groups', kind: 'status500' }),
        { method: 'POST', url: '/__test/reset' },
        { method: 'GET', url: '/__test/installations' },
      ] as const) {
        expect((await app.inject(options)).statusCode).toBe(404);
      }
      // An ordinary route still answers, so the 404s above come from the absent routes and not
      // from a server that failed to start.
      expect((await app.inject(groups)).statusCode).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the server built here is not left open.
      await app.close();
    }
  });
});

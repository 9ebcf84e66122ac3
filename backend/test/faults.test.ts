import { describe, expect, it } from 'vitest';
import { buildServer } from '../src/app.ts';
import { call, server, signIn } from './helpers.ts';

const groups = { url: '/app/blood/groups' } as const;
const addFault = (fault: object) => ({ method: 'POST', url: '/__test/faults', payload: fault }) as const;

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
    await call(app, null, addFault({ path: '/app/blood/groups', kind: 'slow', delayMs: 300 }));
    const started = Date.now();
    const answer = await call(app, null, groups);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer).toMatchObject({ status: 200, body: { error: false } });
  });

  it('noAnswer drops the connection without a response', async () => {
    const app = await server();
    await call(app, null, addFault({ path: '/app/blood/groups', kind: 'noAnswer' }));
    await expect(app.inject(groups)).rejects.toThrow();

    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    await expect(fetch(`http://127.0.0.1:${port}/app/blood/groups`)).rejects.toThrow('fetch failed');
    expect((await fetch(`http://127.0.0.1:${port}/app/register`, { method: 'POST' })).status).toBe(400);
  });

  it('hits only its verb and path, for `times` requests, and before the token check', async () => {
    const app = await server();
    const token = await signIn(app);
    await call(app, null, addFault({ path: '/api/user/*', method: 'get', kind: 'status500', times: 2 }));
    expect((await call(app, token, { method: 'DELETE', url: '/api/user/family/1' })).status).toBe(200);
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

  it.each([
    [{ kind: 'status500' }, 'path is required.'],
    [{ path: 'app/blood/groups', kind: 'status500' }, 'path must begin with "/".'],
    [{ path: '/x', kind: 'crash' }, 'kind must be one of status500, noAnswer, envelopeError, slow.'],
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
    await call(app, token, { method: 'DELETE', url: '/api/user/family/1' });
    await call(app, null, { method: 'POST', url: '/__test/reset' });
    expect((await call(app, token, { url: '/api/user/families' })).status).toBe(401);
    const families = await call(app, await signIn(app), { url: '/api/user/families' });
    expect(families.body.context).toHaveLength(2);
  });

  it('answers 404 for a phone that got no code', async () => {
    const app = await server();
    expect((await call(app, null, { url: '/__test/last-otp?phone=%2B910000000000' })).status).toBe(404);
  });

  it('is absent unless enabled', async () => {
    const app = await buildServer();
    try {
      for (const options of [
        addFault({ path: '/app/blood/groups', kind: 'status500' }),
        { method: 'POST', url: '/__test/reset' },
      ] as const) {
        expect((await app.inject(options)).statusCode).toBe(404);
      }
      expect((await app.inject(groups)).statusCode).toBe(200);
    } finally {
      await app.close();
    }
  });
});

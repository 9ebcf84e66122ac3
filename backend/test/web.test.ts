/*
 * Runs the server with a small build folder made in the system's temporary directory and checks
 * which requests get a file, the app page or a JSON envelope. The folder is written when the
 * module loads, shared by the tests that pass it as `staticDir`, and removed after the last one.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { server } from './helpers.ts';

const dist = mkdtempSync(join(tmpdir(), 'quorvel-dist-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Quorvel</title><app-root></app-root>');
writeFileSync(join(dist, 'main-ABC123.js'), 'console.log("app")');
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('serving the app', () => {
  // The last two paths match no file in the folder, so they must fall back to `index.html` for the
  // app's own router to handle.
  it.each([
    ['/', 'text/html', '<app-root>'],
    ['/main-ABC123.js', 'javascript', 'console.log'],
    ['/requirement/detail/5', 'text/html', '<app-root>'],
    ['/validate?phone=%2B919876543210', 'text/html', '<app-root>'],
  ])('GET %s answers %s', async (url, type, content) => {
    const app = await server({ staticDir: dist });
    const answer = await app.inject({ url });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.body).toContain(content);
  });

  // Falling back to the page here would hide a mistyped endpoint or a lost picture behind a 200.
  // The `/api` request carries no Authorization header and is answered with 401 instead of 404.
  it.each([
    ['GET', '/app/no-such-endpoint', 404],
    ['GET', '/static/missing.png', 404],
    ['GET', '/__test/nothing', 404],
    ['GET', '/assets/images/missing.png', 404],
    ['POST', '/home', 404],
    ['GET', '/api/no-such-endpoint', 401],
  ])('%s %s is not the app page but an envelope (%i)', async (method, url, status) => {
    const app = await server({ staticDir: dist });
    // The cast only satisfies the type checker; the POST row is still sent as a POST.
    const answer = await app.inject({ method: method as 'GET', url });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ error: true, message: expect.any(String) });
  });

  it('the API still answers beside the app', async () => {
    const app = await server({ staticDir: dist });
    expect((await app.inject({ url: '/app/blood/groups' })).json().context).toHaveLength(8);
  });

  it('without a build folder every unknown path is a 404 envelope', async () => {
    const app = await server();
    for (const url of ['/', '/home']) {
      const answer = await app.inject({ url });
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toMatchObject({ error: true });
    }
  });
});

/*
 * Sends requests to the contact form, the two reference lists and the stored HTML texts, and
 * checks the answers. Each test builds its own app with `server()`, so a message or text written
 * by one test is not there for the next. Public routes are called with a null token, while the
 * lists under `/api` use one from `signIn`. The `/__test` routes read back or change stored state,
 * and they depend on the test control setting that `server()` turns on by default.
 */
import { describe, expect, it } from 'vitest';
import { call, server, signIn } from './helpers.ts';

const contact = { name: 'Nisha Kapoor', email: 'nisha@example.com', phone: '9876543210', message: 'Thank you!' };
/**
 * The payload is taken as unknown so that the cases below can send a field of the wrong type, such
 * as a number for the phone. `as const` keeps the method as the literal 'POST', which a widened
 * string type would lose.
 */
const send = (payload: unknown) => ({ method: 'POST', url: '/app/contact', payload: payload as object }) as const;

describe('contact message', () => {
  it('keeps a message that is sent as typed and thanks the sender', async () => {
    const app = await server();
    // The blanks must survive storage. The phone also pins how length is counted: nine digits and
    // one blank make ten characters, which is accepted.
    const typed = { ...contact, name: ' Nisha ', phone: '98765 4321' };
    expect(await call(app, null, send(typed))).toEqual({
      status: 200,
      body: { error: false, message: expect.stringContaining('Thank you'), context: null },
    });
    const kept = await call(app, null, { url: '/__test/contact-messages' });
    expect(kept.body.context).toEqual([{ id: 1, ...typed, receivedAt: expect.any(String) }]);
  });

  // Each row changes one field of the valid `contact`, so the refusal can only come from that
  // field. An undefined name is dropped when the body becomes JSON, so it tests an absent field.
  // Absent or wrongly typed fields answer with the field's own lower-case name, unlike the
  // capitalised message for a blank one.
  it.each([
    ['a blank name', { name: '  ' }, 'Name is required.'],
    ['no name', { name: undefined }, 'name is required.'],
    ['an e-mail without "@"', { email: 'nisha.example.com' }, 'A valid e-mail address is required.'],
    ['an e-mail with a blank in it', { email: 'nisha kapoor@example.com' }, 'A valid e-mail address is required.'],
    ['a phone of nine characters', { phone: '987654321' }, 'The phone number must be exactly 10 characters.'],
    ['a phone of eleven characters', { phone: '98765432101' }, 'The phone number must be exactly 10 characters.'],
    ['a phone sent as a number', { phone: 9876543210 }, 'phone is required.'],
    ['an empty message', { message: '' }, 'Message is required.'],
  ])('refuses %s and keeps nothing', async (_case, edit, message) => {
    const app = await server();
    expect(await call(app, null, send({ ...contact, ...edit }))).toEqual({
      status: 400,
      body: { error: true, message, context: null },
    });
    // Reading the store back shows that the refusal came before anything was kept; the status
    // alone would not.
    expect((await call(app, null, { url: '/__test/contact-messages' })).body.context).toEqual([]);
  });
});

describe('supported organisations and blood banks', () => {
  const text = expect.any(String);

  it('lists the organisations, whose stored pictures are served', async () => {
    const app = await server();
    const { body } = await call(app, await signIn(app), { url: '/api/supports' });
    const organisations = body.context as { picture?: { url?: string } }[];
    for (const organisation of organisations) {
      expect(organisation).toMatchObject({ title: text, description: text, address: text, phone: text, email: text });
    }
    const urls = organisations.map((organisation) => organisation.picture?.url);
    // At least one organisation must have no picture address, so the seed keeps covering that
    // case. The filter below drops such entries through `?.`.
    expect(urls).toContain(undefined);
    const stored = urls.filter((url) => url?.startsWith('static/'));
    // Without this check an empty list would skip the loop and the test would pass having fetched
    // nothing.
    expect(stored.length).toBeGreaterThan(0);
    for (const url of stored) {
      // Stored addresses are relative, as in `static/...`, so the slash is added to make a path
      // that can be requested.
      const picture = await app.inject({ url: `/${url}` });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toMatch(/^image\//);
    }
  });

  it('lists the blood banks', async () => {
    const app = await server();
    const { body } = await call(app, await signIn(app), { url: '/api/blood/bank' });
    expect(body.context.length).toBeGreaterThan(1);
    for (const bank of body.context) {
      // `toEqual` refuses extra fields, so a bank has exactly these five, whereas the
      // organisations above may carry more than the fields named.
      expect(bank).toEqual({ name: text, description: text, address: text, email: text, phone: text });
    }
  });
});

describe('about and terms texts', () => {
  const resource = (type: string) => ({ url: `/app/resource/${type}` });

  it.each([
    ['ABOUTUS', 'Quorvel'],
    ['TERM', 'A.'],
  ])('%s is HTML with harmless markup only', async (type, words) => {
    const app = await server();
    const { status, body } = await call(app, null, resource(type));
    expect(status).toBe(200);
    expect(body.context.content).toContain(words);
    expect(body.context.content).toMatch(/^<p>/);
    // The third alternative catches inline event handlers such as ` onclick=`: a blank, then `on`,
    // a name and an equals sign.
    expect(body.context.content).not.toMatch(/<script|<iframe|\son\w+=|javascript:/i);
  });

  // Types are matched exactly: lower case does not count as the same type, nor does a trailing
  // blank, which is what `%20` decodes to.
  it.each(['PRIVACY', 'aboutus', 'ABOUTUS%20'])('answers the unknown type %s with a 404 envelope', async (type) => {
    const app = await server();
    expect(await call(app, null, resource(type))).toMatchObject({ status: 404, body: { error: true } });
  });

  it('a test can set a text, and a reset puts the seed text back', async () => {
    const app = await server();
    // The seed text must be read before the first write, since the last assertion compares the
    // text after the reset with it.
    const seeded = (await call(app, null, resource('TERM'))).body.context.content;
    for (const content of ['<p>New terms</p><script>alert(1)</script>', '']) {
      const set = await call(app, null, {
        method: 'POST',
        url: '/__test/resources',
        payload: { type: 'TERM', content },
      });
      expect(set.status).toBe(200);
      // The text must come back exactly as set, and the second round shows that a new text
      // replaces the earlier one.
      expect((await call(app, null, resource('TERM'))).body.context.content).toBe(content);
    }
    await call(app, null, { method: 'POST', url: '/__test/reset' });
    expect((await call(app, null, resource('TERM'))).body.context.content).toBe(seeded);
  });

  it.each([
    [{ type: 'PRIVACY', content: '<p>x</p>' }, 400],
    [{ type: 'TERM' }, 400],
  ])('the test route refuses %j', async (payload, status) => {
    const app = await server();
    expect((await call(app, null, { method: 'POST', url: '/__test/resources', payload })).status).toBe(status);
  });

  it('has no test route without test control', async () => {
    const app = await server({ enableTestControl: false });
    const payload = { type: 'TERM', content: '<p>x</p>' };
    expect((await call(app, null, { method: 'POST', url: '/__test/resources', payload })).status).toBe(404);
    // The public route still works with test control off, and its text shows that the refused
    // request changed nothing.
    expect((await call(app, null, resource('TERM'))).body.context.content).not.toBe('<p>x</p>');
  });
});

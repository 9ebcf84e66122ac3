/*
 * Exercises the chat endpoints as several signed-in users: the list of partners, reading one
 * conversation, and sending. The small helpers below wrap the three requests, and tests often sign
 * in a second user on the same app to see a conversation from the other side. Expected ids, names
 * and message counts come from the seeded data, so a change to the seed's chats or users shows up
 * here.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { call, manualClock, server, signIn } from './helpers.ts';

// Undoes the `console.log` spies, which would otherwise stay muted in the tests that follow.
afterEach(() => vi.restoreAllMocks());

// Users: 1 the demo user, 2 Priya, 3 Rahul, 4 Meera, 5 Farhan, 6 Kavya.
const PRIYA = '+919812345670';
const MEERA = '+919834567892';
/**
 * Fixed width, in UTC and with milliseconds, so sorting such texts alphabetically also sorts them
 * by time; the order check on `createdOn` below relies on that.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

type Message = { message: string; to: { id: number }; createdOn: string };
/**
 * Returns the context alone and drops the status. The cast checks nothing at run time, so tests
 * about refusals use `call` directly.
 */
const conversation = async (app: FastifyInstance, token: string, userId: number | string) =>
  (await call(app, token, { url: `/api/my/chat/user/${userId}` })).body.context as Message[];
/**
 * The payload is `unknown` so that malformed bodies can be sent too.
 */
const send = (app: FastifyInstance, token: string, payload: unknown) =>
  call(app, token, { method: 'POST', url: '/api/my/chat/user', payload: payload as object });
/** The body the app sends: the text, then the addressee as a new user with only its id. */
const body = (message: string, id: number) => ({
  message,
  to: { roles: [], detail: {}, bloodDetail: {}, address: {}, id },
});

describe('the chat list', () => {
  it('names everyone the caller has a conversation with, latest first', async () => {
    const app = await server();
    const { body } = await call(app, await signIn(app), { url: '/api/my/chats' });
    expect(body.context).toEqual([
      { userId: 2, name: 'Priya Nair', fullQidNumber: 'QV-4010-0002' },
      { userId: 3, name: 'Rahul Verma', fullQidNumber: 'QV-4010-0003' },
      { userId: 6, name: 'Kavya Reddy', fullQidNumber: 'QV-4010-0006' },
    ]);
  });

  it('gains a new partner, on both sides, with the first message', async () => {
    const app = await server();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const token = await signIn(app);
    await send(app, token, body('Hello Farhan', 5));
    // Index 0 checks the position as well: the newest message moves its conversation to the top.
    expect((await call(app, token, { url: '/api/my/chats' })).body.context[0]).toMatchObject({ userId: 5 });
    const farhan = await signIn(app, '+919845678903');
    expect((await call(app, farhan, { url: '/api/my/chats' })).body.context).toEqual([
      { userId: 1, name: 'Aarav Sharma', fullQidNumber: 'QV-4010-0001' },
    ]);
  });
});

describe('a conversation', () => {
  it('holds the messages of both directions, oldest first, each with its addressee and ISO time', async () => {
    const app = await server();
    const messages = await conversation(app, await signIn(app), 2);
    // The caller is user 1, so the addressees 1, 2, 1, 1 mean that Priya wrote the first, third
    // and fourth message and the demo user the second.
    expect(messages.map((message) => message.to.id)).toEqual([1, 2, 1, 1]);
    expect(messages[0]).toMatchObject({
      message: expect.stringContaining('Ramesh'),
      createdOn: expect.stringMatching(ISO),
    });
    const times = messages.map((message) => message.createdOn);
    // Sorts a copy, because `sort` works in place: sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect([...times].sort()).toEqual(times);
  });

  it('is the same conversation from the other side, and no third user reads it', async () => {
    const app = await server();
    const demo = await conversation(app, await signIn(app), 2);
    expect(await conversation(app, await signIn(app, PRIYA), 1)).toEqual(demo);
    const meera = await signIn(app, MEERA);
    // Meera reads only her own messages with Priya, and has none with the demo user.
    expect((await conversation(app, meera, 2)).map((message) => message.message)).toEqual([
      'Meera, could you share your plasma report with me?',
      'Sure, I will send it tonight.',
    ]);
    expect(await conversation(app, meera, 1)).toEqual([]);
  });

  // An id that is not a positive number is a malformed request (400); 999 is well formed but
  // belongs to nobody (404).
  it.each([
    ['abc', 400],
    ['0', 400],
    ['999', 404],
  ])('answers the partner id %s with %s', async (id, status) => {
    const app = await server();
    expect((await call(app, await signIn(app), { url: `/api/my/chat/user/${id}` })).status).toBe(status);
  });
});

describe('sending a message', () => {
  it('stores the text as sent, from the token’s user, and answers the stored message', async () => {
    const clock = manualClock();
    const app = await server({ now: clock.now });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const token = await signIn(app);
    // A sender in the body is not taken: the token says who sends.
    const answer = await send(app, token, { ...body('   ', 2), from: { id: 3 } });
    expect(answer).toEqual({
      status: 200,
      body: {
        error: false,
        message: expect.any(String),
        context: {
          id: expect.any(Number),
          message: '   ',
          to: expect.objectContaining({ id: 2 }),
          createdOn: '2026-01-01T00:00:00.000Z',
        },
      },
    });
    // The clock is never advanced, so `createdOn` is exactly the manual clock's start.
    expect((await conversation(app, token, 2)).at(-1)).toEqual(answer.body.context);
    expect((await conversation(app, await signIn(app, PRIYA), 1)).at(-1)).toEqual(answer.body.context);
    expect(await conversation(app, token, 3)).not.toContainEqual(answer.body.context);
  });

  it.each([
    ['no addressee', { message: 'Hi' }, 400],
    ['an addressee without id', { message: 'Hi', to: { roles: [] } }, 400],
    ['an addressee id as text', body('Hi', '2' as unknown as number), 400],
    ['an addressee id of 0', body('Hi', 0), 400],
    ['no text', { to: { id: 2 } }, 400],
    ['an empty text', body('', 2), 400],
    ['a text that is a number', { message: 7, to: { id: 2 } }, 400],
    ['an unknown addressee', body('Hi', 999), 404],
  ])('refuses a message with %s, storing nothing', async (_case, payload, status) => {
    const app = await server();
    const token = await signIn(app);
    expect(await send(app, token, payload)).toMatchObject({ status, body: { error: true } });
    // The seeded conversation with Priya has four messages, so a length of 4 shows that nothing
    // was added to it.
    expect(await conversation(app, token, 2)).toHaveLength(4);
  });

  it('refuses a message to oneself', async () => {
    const app = await server();
    const token = await signIn(app);
    // Refused in the envelope with status 200, unlike the malformed bodies above, which get 400.
    expect(await send(app, token, body('Note to self', 1))).toMatchObject({ status: 200, body: { error: true } });
    expect(await conversation(app, token, 1)).toEqual([]);
  });
});

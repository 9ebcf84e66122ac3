/*
 * Checks the family list from the QID lookup through adding to removing. The usual path is to look
 * a user up by number, send that answer back as the new member, and read the list to see the link.
 * Each case starts a server with the same three seeded links, and reading the list after a refusal
 * shows that nothing changed. A link has its own id, separate from the member's user id: adding
 * uses the user id, removing the link id.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { call, server, signIn } from './helpers.ts';

// The demo user (1) starts with Priya (2, link 1) and Rahul (3, link 2); link 3 is Priya's, to him.
const PRIYA = '+919812345670';

type Link = { id: number; member: { id: number } };
/**
 * Returns the members' user ids in list order, not the link ids.
 */
const memberIds = async (app: FastifyInstance, token: string) =>
  ((await call(app, token, { url: '/api/user/families' })).body.context as Link[]).map((link) => link.member.id);
/**
 * `member` is `unknown` so that cases can send incomplete or invalid members without a cast.
 */
const add = (app: FastifyInstance, token: string, member: unknown) =>
  call(app, token, { method: 'POST', url: '/api/user/family', payload: { member } });
/**
 * Encoding keeps the number in one path segment: `40/100005` travels as `40%2F100005`, and `%2B1`
 * as `%252B1`, so that one decoding gives back the text typed.
 */
const lookUp = async (app: FastifyInstance, token: string, qidNumber: string) =>
  (await call(app, token, { url: `/api/user/qid/${encodeURIComponent(qidNumber)}` })).body;

describe('adding a family member', () => {
  it('adds the user exactly as the QID lookup answered it, and lists the links with the members', async () => {
    const app = await server();
    const token = await signIn(app);
    const found = (await lookUp(app, token, '40100005')).context;
    expect(await add(app, token, found)).toMatchObject({ status: 200, body: { error: false } });
    const links = (await call(app, token, { url: '/api/user/families' })).body.context as Link[];
    // The new link gets id 4, because 3 is taken by Priya's link, which must not show up in this
    // list.
    expect(links).toEqual([
      { id: 1, member: expect.objectContaining({ id: 2, fullQidNumber: 'QV-4010-0002' }) },
      { id: 2, member: expect.objectContaining({ id: 3 }) },
      {
        id: 4,
        member: expect.objectContaining({ id: 5, detail: expect.objectContaining({ name: 'Farhan Qureshi' }) }),
      },
    ]);
  });

  // The third column is added first. For the sixth member, the two seeded links plus 4, 5 and 6
  // make the full five, so user 7 is one too many. A member is recognised by `id` alone; a QID
  // number without it is refused.
  it.each([
    ['a sixth member', [4, 5, 6], { id: 7 }, 'You can add at most 5 family members.'],
    ['oneself', [], { id: 1 }, 'You cannot add yourself as a family member.'],
    ['an existing member', [], { id: 2 }, 'This user is already a family member.'],
    ['an unknown member', [], { id: 404 }, 'User does not exist with QID Number'],
    ['the placeholder of an unknown number', [], { id: null, detail: { name: 'null null' } }, 'User does not exist'],
    ['a member sent by QID number alone', [], { qidNumber: '40100005' }, 'User does not exist'],
  ])('refuses %s and keeps the list', async (_case, before, member, message) => {
    const app = await server();
    const token = await signIn(app);
    for (const id of before) expect((await add(app, token, { id })).body.error).toBe(false);
    const listed = await memberIds(app, token);
    // Well-formed members that break a rule get status 200 with `error: true`; a body of the wrong
    // shape gets 400 in the next test.
    expect(await add(app, token, member)).toEqual({
      status: 200,
      body: { error: true, message: expect.stringContaining(message), context: null },
    });
    expect(await memberIds(app, token)).toEqual(listed);
  });

  it.each([[{}], [{ member: null }], [{ member: 5 }]])('answers the malformed body %j with 400', async (payload) => {
    const app = await server();
    const token = await signIn(app);
    expect((await call(app, token, { method: 'POST', url: '/api/user/family', payload })).status).toBe(400);
  });
});

describe('removing a family member', () => {
  // The last columns are the lists of the demo user and of Priya afterwards. Link 3 exists but
  // belongs to Priya, so the demo user gets the same 404 as for link 999, and her list stays
  // whole.
  it.each([
    ['the caller’s own link', '1', 200, [3], [1]],
    ['another user’s link', '3', 404, [2, 3], [1]],
    ['an unknown link', '999', 404, [2, 3], [1]],
    ['an id that is not a number', 'x', 400, [2, 3], [1]],
  ])('by %s answers %s', async (_case, id, status, demoAfter, priyaAfter) => {
    const app = await server();
    const token = await signIn(app);
    const priya = await signIn(app, PRIYA);
    expect((await call(app, token, { method: 'DELETE', url: `/api/user/family/${id}` })).status).toBe(status);
    expect(await memberIds(app, token)).toEqual(demoAfter);
    expect(await memberIds(app, priya)).toEqual(priyaAfter);
  });
});

describe('the QID lookup', () => {
  // Spaces around the number are ignored.
  it.each([
    [
      '40100005',
      { id: 5, qidNumber: '40100005', detail: { name: 'Farhan Qureshi' }, bloodDetail: { groupName: 'AB+' } },
    ],
    [' 40100006 ', { id: 6, detail: { name: 'Kavya Reddy' } }],
    // Registered by phone only: found, without a blood group.
    ['40100008', { id: 8, detail: { name: null }, bloodDetail: null }],
  ])('finds the user of %j', async (qidNumber, expected) => {
    const app = await server();
    expect(await lookUp(app, await signIn(app), qidNumber)).toMatchObject({ error: false, context: expected });
  });

  // The family page reads an answer named "null null" with a null group name as "not found".
  it.each([['40199999'], ['40/100005'], ['QV-4010-0005'], ['%2B1']])(
    'answers the unknown number %j, sent as one encoded segment, with the placeholder user',
    async (qidNumber) => {
      const app = await server();
      // Not found is no error here: `error` stays false, and the null id is what makes adding this
      // placeholder fail later.
      expect(await lookUp(app, await signIn(app), qidNumber)).toMatchObject({
        error: false,
        context: { id: null, detail: { name: 'null null' }, bloodDetail: { groupName: null } },
      });
    },
  );
});

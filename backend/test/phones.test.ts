/*
 * Checks in which answers the phone of a user who hides it may appear. Each entry of `answers`
 * pairs a label with a function that makes whatever record its route needs and returns Meera's
 * person object from the answer. One test runs each function twice on the same server, before and
 * after she adds the reader as family, and expects null and then her number. The other tests cover
 * her own view, a user who shows his phone, and her emergency alert.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { call, server, signIn } from './helpers.ts';

// Meera (user 4, member number 40100004) hides her phone and has no family contacts; she offered on the demo
// user's requirement 6 and posted requirement 1. Farhan (5) shows his.
const MEERA = '+919834567892';
const FARHAN = '+919845678903';
const MEERA_ID = 4;

type Person = { id: number | null; phone: string | null };
type Entry = { donorId: number; user: Person };
/**
 * An undefined result means she was not found in the answer. The assertions then fail, so a route
 * that stops returning her cannot pass for one that hides her phone.
 */
type Read = (app: FastifyInstance, token: string) => Promise<Person | undefined>;

/**
 * Only the context is returned and the status is dropped, so callers notice a refusal by what is
 * absent from it.
 */
const context = async (
  app: FastifyInstance,
  token: string,
  url: string,
  method: 'GET' | 'POST' = 'GET',
  payload?: object,
) => (await call(app, token, { method, url, payload })).body.context;
const entryOf = (entries: Entry[]) => entries.find((entry) => entry.donorId === MEERA_ID)?.user;
/**
 * The direction matters: the holder of `token` adds user `id` as a contact. Meera adding the demo
 * user opens her phone to him, and the reverse does not.
 */
const addFamily = (app: FastifyInstance, token: string, id: number) =>
  call(app, token, { method: 'POST', url: '/api/user/family', payload: { member: { id } } });

/** Every answer that carries Meera's record to the demo user, and where her record is in it. */
const answers: [string, Read][] = [
  ['the user by id', (app, token) => context(app, token, `/api/user/${MEERA_ID}`)],
  ['the QID lookup', (app, token) => context(app, token, '/api/user/qid/40100004')],
  [
    'the requirement list (poster)',
    async (app, token) =>
      ((await context(app, token, '/api/requirements')) as { id: number; user: Person }[]).find((r) => r.id === 1)
        ?.user,
  ],
  [
    'a requirement (interested user)',
    async (app, token) => entryOf((await context(app, token, '/api/requirement/6')).interests),
  ],
  [
    'a requirement (donor)',
    async (app, token) => {
      // She has to be a donor before the list can show her as one. The request is sent again on
      // the second read and its answer is ignored, since only the requirement fetched afterwards
      // counts.
      await call(app, token, {
        method: 'POST',
        url: '/api/requirement/6/donate',
        payload: { donorId: MEERA_ID, unit: 1 },
      });
      return entryOf((await context(app, token, '/api/requirement/6')).donors);
    },
  ],
  [
    'a conversation (addressee)',
    async (app, token) => {
      const sent = { message: 'Hello', to: { id: MEERA_ID } };
      // No second request is needed here, because the answer to sending a message already contains
      // the addressee.
      return (await context(app, token, '/api/my/chat/user', 'POST', sent)).to;
    },
  ],
  [
    'a donation (linked patient)',
    async (app, token) => {
      // The context of this answer is the new donation's id, which the next request uses.
      // `qidNumber` is what ties the donation to Meera's account. The patient phone typed here
      // differs from hers, so her number in the answer can only come from her own record.
      const id: number = await context(app, token, '/api/donate', 'POST', {
        donateDate: '2025-01-01',
        parientName: 'Meera Iyer',
        parientPhone: '9000011111',
        parientFileNumber: 'AH-1',
        hospitalName: 'Apollo Hospitals',
        donationPlace: 'Jubilee Hills',
        type: 'BLOOD',
        attendantName: 'Ravi Kapoor',
        attendantPhone: '9000022222',
        attendantRelation: 'Friend',
        qidNumber: '40100004',
      });
      return (await context(app, token, `/api/donate/${id}`)).parient;
    },
  ],
  [
    'the family list',
    async (app, token) =>
      ((await context(app, token, '/api/user/families')) as { member: Person }[]).find(
        (link) => link.member.id === MEERA_ID,
      )?.member,
  ],
];

describe('the phone of a user who hides it', () => {
  it.each(answers)('%s leaves it out, until she makes the reader a family contact', async (_answer, read) => {
    const app = await server();
    const demo = await signIn(app);
    // Adding her oneself gives nothing: member numbers are sequential, so anyone could add anyone.
    expect((await addFamily(app, demo, MEERA_ID)).body.error).toBe(false);
    // The id is checked with the phone, so that a null belonging to another person's record would
    // not count. The addition above is also what puts her in the demo user's family list, which
    // the last entry of the table searches.
    expect(await read(app, demo)).toMatchObject({ id: MEERA_ID, phone: null });

    expect((await addFamily(app, await signIn(app, MEERA), 1)).body.error).toBe(false);
    // The demo user's earlier token is still in use, so her choice takes effect without a new
    // sign-in.
    expect(await read(app, demo)).toMatchObject({ id: MEERA_ID, phone: MEERA });
  });

  it('reaches its owner, and a phone its owner shows reaches everyone', async () => {
    const app = await server();
    const meera = await signIn(app, MEERA);
    expect(await context(app, meera, `/api/user/${MEERA_ID}`)).toMatchObject({ phone: MEERA });
    expect(await context(app, meera, '/api/user/qid/40100004')).toMatchObject({ phone: MEERA });
    // Meera reads Farhan's number with no family link made in this test, by id and by member
    // number, because he shows it.
    expect(await context(app, meera, '/api/user/5')).toMatchObject({ phone: FARHAN });
    expect(await context(app, meera, '/api/user/qid/40100005')).toMatchObject({ phone: FARHAN });
  });

  it('stays in her emergency alert: she asked to be reached', async () => {
    const app = await server();
    // No family link is made in this test, so what the demo user sees of her phone at the end is
    // due to the alert and not to a contact.
    const alert = {
      distance: 5,
      reason: 'Medical Emergency',
      notifiedTo: 'PUBLIC',
      latitude: '17.4120',
      longitude: '78.4480',
    };
    expect(
      (await call(app, await signIn(app, MEERA), { method: 'POST', url: '/api/users/notified', payload: alert })).body
        .error,
    ).toBe(false);
    // The seed holds alert 1; hers is the next one, and it reached the demo user nearby.
    expect((await context(app, await signIn(app), '/api/user/emergency/2')).user).toMatchObject({
      id: MEERA_ID,
      phone: MEERA,
    });
  });
});

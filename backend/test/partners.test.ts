/*
 * Checks partner restaurants, meal bookings, coupons and the gallery against a server that
 * `started` builds afresh for each test, with a fixed clock and a signed-in demo user. Writes go
 * through `book` and `redeem`, and `list` then reads the stored result back, after refusals as
 * well as successes. A request that is well formed but not allowed by the booking or points rules
 * answers 200 with `error: true`, so the status alone does not tell success from refusal.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { call, manualClock, server, signIn } from './helpers.ts';

// The demo user's donations: 1 COMPLETED (his seeded meal), 2 ADMIN_VERIFIED, 4 VERIFIED, 5 SUBMITTED;
// 6 is Priya's. He holds 250 points; the coupons cost 100, 200 and 500.
const PRIYA = '+919812345670';
const DAY_MS = 86_400_000;

/** The stand-in at 1 January 2026, 00:00 UTC. */
async function started() {
  const clock = manualClock();
  // The zone is pinned together with the clock because the current day depends on both: at 00:00
  // UTC on 1 January it is still 31 December further west, which would shift the limit for meal
  // dates.
  const app = await server({ now: clock.now, timeZone: 'UTC' });
  return { app, clock, token: await signIn(app) };
}

/**
 * The cast checks nothing, so a refused request shows up only when the caller's own assertion
 * fails on the context.
 */
const list = async (app: FastifyInstance, token: string, url: string) =>
  (await call(app, token, { url })).body.context as Record<string, unknown>[];

describe('partner restaurants', () => {
  it('lists the restaurants, each with a picture the stand-in serves as an image that runs nothing', async () => {
    const { app, token } = await started();
    const clients = (await list(app, token, '/api/clients')) as { id: number; picture: { url: string } }[];
    expect(clients.map((client) => client.id)).toEqual([1, 2, 3, 4]);
    expect(clients[2]).toEqual({
      id: 3,
      title: "Nawab's Biryani House",
      picture: { url: 'static/client-nawab-biryani.png' },
      phone: expect.any(String),
      email: expect.any(String),
      description: expect.any(String),
      address: expect.any(String),
    });
    const gallery = (await list(app, token, '/api/gallery')) as { picture: { url: string } }[];
    // The gallery includes an item of type VIDEO, and its picture must be served as a PNG like the
    // others.
    for (const { picture } of [...clients, ...gallery]) {
      const answer = await app.inject({ url: `/${picture.url}` });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers).toMatchObject({
        'content-type': 'image/png',
        'x-content-type-options': 'nosniff',
        'content-security-policy': "default-src 'none'; sandbox",
      });
      // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
      // compared. This checks the content itself and not just the header that describes it.
      expect(answer.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  // A well-formed id without a record gives 404, while one that is not a number gives 400.
  it.each([
    ['2', 200],
    ['9', 404],
    ['abc', 400],
  ])('answers restaurant %s with %s', async (id, status) => {
    const { app, token } = await started();
    const answer = await call(app, token, { url: `/api/client/${id}` });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.context).toMatchObject({ id: 2, title: 'Green Leaf Café' });
  });
});

describe('meal booking', () => {
  /** The body the booking form sends, for the demo user's admin-verified donation 2. */
  const booking = (extra: object = {}) => ({
    client: { id: 1, title: 'Spice Route Kitchen' },
    selectedDonation: 2,
    name: 'Aarav Sharma',
    address: ' Road No. 12 ',
    mealDate: '2026-01-02',
    mealTime: '20:30',
    donate: { status: 'SUBMITTED', id: 2 },
    ...extra,
  });
  const book = (app: FastifyInstance, token: string, payload: object) =>
    call(app, token, { method: 'POST', url: '/api/meal', payload });

  it('books a meal against the caller’s admin-verified donation and lists it first', async () => {
    const { app, token } = await started();
    const answer = await book(app, token, booking());
    // The meal gets id 2 because one is already seeded. Its `client` carries an address the form
    // never sent, so it comes from the stored restaurant, while the address typed by the user
    // keeps its blanks. The nested `donate` object is not part of the answer.
    const meal = {
      id: 2,
      client: expect.objectContaining({ id: 1, title: 'Spice Route Kitchen', address: expect.any(String) }),
      selectedDonation: 2,
      name: 'Aarav Sharma',
      address: ' Road No. 12 ',
      mealDate: '2026-01-02',
      mealTime: '20:30',
      status: 'BOOKED',
    };
    expect(answer).toEqual({ status: 200, body: { error: false, message: expect.any(String), context: meal } });
    const meals = await list(app, token, '/api/my/meals');
    // The new meal comes before the seeded one, so the list runs newest first.
    expect(meals).toEqual([meal, expect.objectContaining({ id: 1, selectedDonation: 1, status: 'SERVED' })]);
    expect((await call(app, token, { url: '/api/meal/2' })).body.context).toEqual(meal);
  });

  // Each row is spread over a valid booking, replacing whole top-level fields, and an undefined
  // field vanishes from the JSON body. In the row that differs from the nested one,
  // `selectedDonation` stays 2 while `donate.id` becomes 1. A donation of the caller's in the
  // wrong state gives 200 with an error, one that is unknown or someone else's gives 404, and
  // malformed input gives 400. With the clock at 1 January 2026, 31 December 2025 is the nearest
  // date already past.
  it.each([
    ['another donor’s donation', { selectedDonation: 6, donate: { id: 6 } }, 404],
    ['an unknown donation', { selectedDonation: 99, donate: { id: 99 } }, 404],
    ['a completed donation', { selectedDonation: 1, donate: { id: 1 } }, 200],
    ['a donation only the attendant verified', { selectedDonation: 4, donate: { id: 4 } }, 200],
    ['a donation waiting for its code', { selectedDonation: 5, donate: { id: 5 } }, 200],
    ['no donation chosen', { selectedDonation: null, donate: { status: 'SUBMITTED' } }, 400],
    ['a donation that differs from the nested one', { donate: { id: 1 } }, 400],
    ['no restaurant (the form sent before the restaurant came)', { client: undefined }, 400],
    ['an unknown restaurant', { client: { id: 9 } }, 404],
    ['a blank name', { name: '  ' }, 400],
    ['no address', { address: undefined }, 400],
    ['a day that does not exist', { mealDate: '2026-02-30' }, 400],
    ['a date-time for the day', { mealDate: '2026-01-02T00:00:00.000Z' }, 400],
    ['yesterday', { mealDate: '2025-12-31' }, 400],
    ['a time past 23:59', { mealTime: '24:00' }, 400],
    ['a time with seconds', { mealTime: '20:30:00' }, 400],
  ])('refuses a meal against %s, booking nothing', async (_case, edit, status) => {
    const { app, token } = await started();
    // `error` must be checked beside the status, because three of the rows expect 200, the same
    // status as a successful booking.
    expect(await book(app, token, booking(edit))).toMatchObject({ status, body: { error: true, context: null } });
    // The one meal left is the seeded one.
    expect(await list(app, token, '/api/my/meals')).toHaveLength(1);
  });

  it('books one meal per donation: a second booking, such as a double tap, is refused', async () => {
    const { app, token } = await started();
    expect((await book(app, token, booking())).body.error).toBe(false);
    // The second attempt names another restaurant, so the limit is tied to the donation alone and
    // not to the pair of donation and restaurant.
    expect(await book(app, token, booking({ client: { id: 3 } }))).toMatchObject({
      status: 200,
      body: { error: true, message: expect.stringContaining('already been booked') },
    });
    expect(await list(app, token, '/api/my/meals')).toHaveLength(2);
  });

  it('shows a user only their own meals', async () => {
    const { app } = await started();
    const priya = await signIn(app, PRIYA);
    expect(await list(app, priya, '/api/my/meals')).toEqual([]);
    // Someone else's meal answers 404, as if it did not exist, instead of saying that access is
    // denied.
    expect((await call(app, priya, { url: '/api/meal/1' })).status).toBe(404);
  });
});

describe('coupons', () => {
  const redeem = (app: FastifyInstance, token: string, id: number | string) =>
    call(app, token, { method: 'POST', url: `/api/coupon/${id}/redeem` });

  it('lists the coupons on offer with their restaurants, and no codes', async () => {
    const { app, token } = await started();
    const coupons = await list(app, token, '/api/coupons');
    expect(
      coupons.map(({ id, actualAmount, expireDays, redeemPoints }) => [id, actualAmount, expireDays, redeemPoints]),
    ).toEqual([
      [1, 250, 30, 100],
      [2, 500, 45, 200],
      [3, 1000, 60, 500],
    ]);
    expect(coupons[0]).toMatchObject({ client: { id: 1, title: 'Spice Route Kitchen' } });
    // Searching the serialised list also covers nested objects. A coupon's code appears only in
    // the record of its redemption.
    expect(JSON.stringify(coupons)).not.toContain('code');
  });

  it('redeems a coupon with the caller’s points, which then run short for the next one', async () => {
    const { app, clock, token } = await started();
    // Half a day takes the clock to noon, so the dates below show that the time of redemption is
    // kept along with the day.
    clock.advance(DAY_MS / 2);
    const answer = await redeem(app, token, 2);
    // Coupon 2 is valid for 45 days: 31 days from 1 January reach 1 February, and 14 more reach 15
    // February, at the same hour. The id is 2 because one redemption is seeded. The code is made
    // of two groups of four, drawn from capital letters and the digits 2 to 9.
    const record = {
      id: 2,
      coupon: expect.objectContaining({
        id: 2,
        actualAmount: 500,
        client: expect.objectContaining({ title: "Nawab's Biryani House" }),
        code: expect.stringMatching(/^QV-[A-Z2-9]{4}-[A-Z2-9]{4}$/),
      }),
      redeemDate: '2026-01-01T12:00:00.000Z',
      expireDate: '2026-02-15T12:00:00.000Z',
    };
    // The message names the balance after payment: 250 points less the 200 this coupon costs
    // leaves 50.
    expect(answer).toEqual({
      status: 200,
      body: { error: false, message: expect.stringContaining('50 points'), context: record },
    });
    const redeems = await list(app, token, '/api/my/redeems');
    expect(redeems).toEqual([
      answer.body.context,
      expect.objectContaining({ id: 1, coupon: expect.objectContaining({ code: 'SRK-7Q4M-2XPD' }) }),
    ]);

    // 50 points left: not enough for the coupon of 100.
    expect(await redeem(app, token, 1)).toMatchObject({
      status: 200,
      body: { error: true, message: 'You need 100 points to redeem this coupon; you have 50.' },
    });
    // The two entries are the seeded redemption and the successful one, so the refused attempt
    // left no record.
    expect(await list(app, token, '/api/my/redeems')).toHaveLength(2);
  });

  // Coupon 3 costs 500 points against the 250 held, which is a refusal with status 200; the other
  // two fail on the id itself.
  it.each([
    ['a coupon that costs more points than the caller holds', 3, 200],
    ['an unknown coupon', 9, 404],
    ['an id that is not a number', 'abc', 400],
  ])('refuses %s, redeeming nothing', async (_case, id, status) => {
    const { app, token } = await started();
    expect(await redeem(app, token, id)).toMatchObject({ status, body: { error: true } });
    expect(await list(app, token, '/api/my/redeems')).toHaveLength(1);
    // The points are untouched: the coupon of 200 still goes through.
    expect((await redeem(app, token, 2)).body.error).toBe(false);
  });

  it('keeps each user’s redeems and points apart, and needs a sign-in', async () => {
    const { app } = await started();
    const priya = await signIn(app, PRIYA);
    expect(await list(app, priya, '/api/my/redeems')).toEqual([]);
    // Her own balance of 120 is below the 200 needed. Had the demo user's 250 points been used,
    // this would have gone through.
    expect((await redeem(app, priya, 2)).body).toMatchObject({
      error: true,
      message: expect.stringContaining('you have 120'),
    });
    // The list of offers needs a token too, although it is the same for each user who asks.
    expect((await call(app, null, { url: '/api/coupons' })).status).toBe(401);
  });
});

describe('the gallery', () => {
  it('lists the published pictures, with an item of another type among them', async () => {
    const { app, token } = await started();
    const items = await list(app, token, '/api/gallery');
    // The VIDEO entry keeps a type other than IMAGE in the seed, so a reader of this list has to
    // cope with one.
    expect(items.map((item) => item.type)).toEqual(['IMAGE', 'IMAGE', 'VIDEO', 'IMAGE']);
    for (const item of items)
      expect(item).toMatchObject({ title: expect.any(String), picture: { url: expect.stringMatching(/^static\//) } });
  });
});

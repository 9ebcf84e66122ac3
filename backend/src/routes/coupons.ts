/** Partner coupons: the ones on offer, a redeem with the user's points, and the user's redeems. */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../auth.ts';
import type { Deps } from '../context.ts';
import { idFrom, notFound, ok, refuse } from '../envelope.ts';
import { clients, coupons, type Coupon, type Redeem } from '../partners.ts';
import type { Store } from '../store.ts';

const DAY_MS = 86_400_000;
// No 0/O or 1/I: the code is read out at a restaurant's counter.
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The coupon with its restaurant as a client record; a redeem's adds the code. */
function couponFor(coupon: Coupon) {
  const { id, clientId, actualAmount, expireDays, redeemPoints } = coupon;
  const client = clients.find((candidate) => candidate.id === clientId) ?? null;
  return { id, client, actualAmount, expireDays, redeemPoints };
}

function redeemFor(redeem: Redeem) {
  const coupon = coupons.find((candidate) => candidate.id === redeem.couponId);
  return {
    id: redeem.id,
    coupon: coupon ? { ...couponFor(coupon), code: redeem.code } : { code: redeem.code },
    redeemDate: redeem.redeemDate,
    expireDate: redeem.expireDate,
  };
}

/** "QV-" and two groups of four, unused so far. */
function newCode(store: Store): string {
  const group = () => Array.from({ length: 4 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
  for (;;) {
    const code = `QV-${group()}-${group()}`;
    if (!store.redeems.some((redeem) => redeem.code === code)) return code;
  }
}

export function couponRoutes(app: FastifyInstance, { store, settings }: Deps): void {
  app.get('/api/coupons', async () => ok(`${coupons.length} coupons`, coupons.map(couponFor)));

  // No body. The points decide; each redeem spends them again.
  app.post<{ Params: { id: string } }>('/api/coupon/:id/redeem', async (request) => {
    const me = signedInUser(request, store);
    const id = idFrom(request.params.id, 'The coupon id');
    const coupon = coupons.find((candidate) => candidate.id === id);
    if (!coupon) throw notFound('Coupon not found.');
    const points = store.points.get(me.id) ?? 0;
    if (points < coupon.redeemPoints) {
      return refuse(`You need ${coupon.redeemPoints} points to redeem this coupon; you have ${points}.`);
    }
    const now = settings.now();
    const redeem: Redeem = {
      id: store.nextId('redeem'),
      userId: me.id,
      couponId: coupon.id,
      code: newCode(store),
      redeemDate: new Date(now).toISOString(),
      expireDate: new Date(now + coupon.expireDays * DAY_MS).toISOString(),
    };
    store.redeems.push(redeem);
    store.points.set(me.id, points - coupon.redeemPoints);
    return ok(`Coupon redeemed. You have ${points - coupon.redeemPoints} points left.`, redeemFor(redeem));
  });

  // Latest first.
  app.get('/api/my/redeems', async (request) => {
    const me = signedInUser(request, store);
    const mine = store.redeems.filter((redeem) => redeem.userId === me.id).sort((a, b) => b.id - a.id);
    return ok(`${mine.length} ${mine.length === 1 ? 'redeem' : 'redeems'}`, mine.map(redeemFor));
  });
}

import { Coupon, isCoupon, isShownFigure, ShownFigure } from './coupon';
import { isListOf, isRecord } from './guards';

/** The coupon of a redeem record, with the code that only "My Redeems" shows. */
export interface RedeemedCoupon extends Coupon {
  code?: ShownFigure;
}

/** One coupon the signed-in user has redeemed, one entry of "/api/my/redeems". */
export interface RedeemRecord {
  coupon?: RedeemedCoupon | null;
  /** Milliseconds since the epoch or an ISO 8601 text; anything else shows nothing. */
  redeemDate?: unknown;
  expireDate?: unknown;
}

function isOptionalRedeemedCoupon(value: unknown): value is RedeemedCoupon | null | undefined {
  return value === undefined || value === null || (isRecord(value) && isCoupon(value) && isShownFigure(value['code']));
}

export function isRedeemRecord(value: unknown): value is RedeemRecord {
  return isRecord(value) && isOptionalRedeemedCoupon(value['coupon']);
}

export const isRedeemList = isListOf(isRedeemRecord);

/** The `context` of the list answer: a missing or null one is an empty list. */
export function isRedeemListContext(value: unknown): value is RedeemRecord[] | null | undefined {
  return value === undefined || value === null || isRedeemList(value);
}

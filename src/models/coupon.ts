import { hasOptionalTexts, isListOf, isRecord } from './guards';

/** The partner client that offers a coupon; only its title is shown. */
export interface CouponClient {
  title?: string | null;
}

/** A figure the screens show exactly as the back end sent it. */
export type ShownFigure = string | number | null;

/** A coupon on offer, one entry of "/api/coupons". */
export interface Coupon {
  /** The redeem goes by it; a coupon without a usable id is refused before anything is sent. */
  id?: unknown;
  client?: CouponClient | null;
  actualAmount?: ShownFigure;
  /** Days until the coupon expires. */
  expireDays?: ShownFigure;
  /** The points a redeem costs. */
  redeemPoints?: ShownFigure;
}

/** Text, a number, or nothing: what an interpolation shows as sent. */
export function isShownFigure(value: unknown): value is ShownFigure | undefined {
  return value === undefined || value === null || typeof value === 'string' || typeof value === 'number';
}

/** A client, where one is given, whose `title` is text or missing. */
export function isOptionalClient(value: unknown): value is CouponClient | null | undefined {
  return value === undefined || value === null || (isRecord(value) && hasOptionalTexts(value, ['title']));
}

const FIGURES = ['actualAmount', 'expireDays', 'redeemPoints'] as const;

export function isCoupon(value: unknown): value is Coupon {
  return isRecord(value) && isOptionalClient(value['client']) && FIGURES.every((key) => isShownFigure(value[key]));
}

export const isCouponList = isListOf(isCoupon);

/** The `context` of the list answer: a missing or null one is an empty list. */
export function isCouponListContext(value: unknown): value is Coupon[] | null | undefined {
  return value === undefined || value === null || isCouponList(value);
}

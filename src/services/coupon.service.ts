import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Coupon } from '../models/coupon';
import { Envelope } from '../models/envelope';
import { RedeemRecord } from '../models/redeem';
import { HttpServiceRequests } from '../shared/http-service-requests';
import { idParam, path } from '../shared/path';

/** Partner coupons: the ones on offer, the redeem, and the signed-in user's redeemed ones. */
@Injectable({ providedIn: 'root' })
export class CouponService extends HttpServiceRequests {
  fetchAll(): Observable<Envelope<Coupon[]>> {
    return this.records('/api/coupons');
  }

  /** A coupon id that is not a positive whole number fails the request; nothing is sent. */
  async redeem(id: unknown): Promise<Envelope> {
    return this.postUrl(path`/api/coupon/${idParam(id)}/redeem`);
  }

  myRedeems(): Observable<Envelope<RedeemRecord[]>> {
    return this.records('/api/my/redeems');
  }
}

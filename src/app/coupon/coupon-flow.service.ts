import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Coupon, isCouponListContext } from '../../models/coupon';
import { isRedeemListContext, RedeemRecord } from '../../models/redeem';
import { CouponService } from '../../services/coupon.service';
import { outcomeOf, RequestRunner } from '../../shared/request';

export const MY_REDEEMS_ROUTE = '/my/redeems';

/**
 * The flows of the coupon screens: the two list loads, without an overlay, and the redeem, under one. A tap
 * on a redeem button while a redeem is pending starts nothing.
 */
@Injectable({ providedIn: 'root' })
export class CouponFlowService {
  private readonly coupons = inject(CouponService);
  private readonly requests = inject(RequestRunner);
  private readonly nav = inject(NavController);
  private redeeming = false;

  /** The coupons on offer; null after the toast of a refusal or a failure. */
  async loadCoupons(): Promise<Coupon[] | null> {
    const answer = await this.requests.send(() => this.coupons.fetchAll(), isCouponListContext);
    return answer ? (answer.context ?? []) : null;
  }

  /** The signed-in user's redeem records; null after the toast of a refusal or a failure. */
  async loadRedeems(): Promise<RedeemRecord[] | null> {
    const answer = await this.requests.send(() => this.coupons.myRedeems(), isRedeemListContext);
    return answer ? (answer.context ?? []) : null;
  }

  /**
   * Redeems at once, with no question: the back end decides. The overlay closes before the response is
   * acted on; an accepted redeem opens "My Redeems", which loads the new record itself.
   */
  async redeem(coupon: Coupon): Promise<void> {
    if (this.redeeming) return;
    this.redeeming = true;
    try {
      const outcome = await this.requests.withOverlay(() => outcomeOf(() => this.coupons.redeem(coupon.id)));
      if (!outcome) return;
      if (await this.requests.send(outcome)) await this.nav.navigateForward(MY_REDEEMS_ROUTE);
    } finally {
      this.redeeming = false;
    }
  }
}

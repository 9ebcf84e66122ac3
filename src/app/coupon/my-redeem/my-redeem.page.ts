import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ShownFigure } from '../../../models/coupon';
import { RedeemRecord } from '../../../models/redeem';
import { CouponFlowService } from '../coupon-flow.service';
import { redeemDay } from './redeem-day';

interface RedeemCard {
  title: string | null | undefined;
  code: ShownFigure | undefined;
  amount: ShownFigure | undefined;
  redeemed: string;
  expires: string;
}

@Component({
  selector: 'app-my-redeem',
  templateUrl: 'my-redeem.page.html',
  styleUrls: ['my-redeem.page.scss'],
  standalone: false,
})
export class MyRedeemPage implements OnInit {
  /** The user's redeem records, in the order of the response; empty until it arrives, and after a failure. */
  readonly coupons = signal<RedeemRecord[]>([]);
  readonly cards = computed<RedeemCard[]>(() =>
    this.coupons().map(({ coupon, redeemDate, expireDate }) => ({
      title: coupon?.client?.title,
      code: coupon?.code,
      amount: coupon?.actualAmount,
      redeemed: redeemDay(redeemDate),
      expires: redeemDay(expireDate),
    })),
  );

  private readonly flow = inject(CouponFlowService);

  /** Once per screen; a redeem opens a new one, which loads the new record. */
  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    const list = await this.flow.loadRedeems();
    if (list) this.coupons.set(list);
  }
}

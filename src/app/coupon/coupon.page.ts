import { Component, OnInit, inject, signal } from '@angular/core';
import { Coupon } from '../../models/coupon';
import { CouponFlowService } from './coupon-flow.service';

@Component({
  selector: 'app-coupon',
  templateUrl: 'coupon.page.html',
  styleUrls: ['coupon.page.scss'],
  standalone: false,
})
export class CouponPage implements OnInit {
  /** The coupons on offer, in the order of the response; empty until it arrives, and after a failure. */
  readonly coupons = signal<Coupon[]>([]);

  private readonly flow = inject(CouponFlowService);

  /** Once per screen: coming back from "My Redeems" shows the list as it was. */
  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    const list = await this.flow.loadCoupons();
    if (list) this.coupons.set(list);
  }

  redeem(coupon: Coupon): void {
    void this.flow.redeem(coupon);
  }
}

/*
 * Checks the requests of `CouponService` and `GalleryService` in one table, as they share the same
 * expectations: no body, and the envelope returned as it came. A second table feeds `redeem` ids
 * that must be refused before anything is sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, isObservable, Observable } from 'rxjs';
import { environment } from '../environments/environment';
import { Envelope } from '../models/envelope';
import { PathParameterError } from '../shared/path';
import { CouponService } from './coupon.service';
import { GalleryService } from './gallery.service';

describe('the coupon and gallery requests', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // A function, since the table below is built before `beforeEach` has configured the module; the
  // service is injected only when a case runs.
  const coupons = () => TestBed.inject(CouponService);
  it.each<[string, () => Observable<Envelope> | Promise<Envelope>, string, string]>([
    ['coupons on offer', () => coupons().fetchAll(), 'GET', '/api/coupons'],
    ['a redeem', () => coupons().redeem(12), 'POST', '/api/coupon/12/redeem'],
    ['a redeem by the id as digits', () => coupons().redeem('12'), 'POST', '/api/coupon/12/redeem'],
    ['my redeems', () => coupons().myRedeems(), 'GET', '/api/my/redeems'],
    ['the gallery', () => TestBed.inject(GalleryService).fetchAll(), 'GET', '/api/gallery'],
  ])('%s: %s %s, without a body, handing back the response unchanged', async (_case, call, method, path) => {
    const pending = call();
    // Observable results need a subscription before they send; promise results are already under
    // way.
    const received = isObservable(pending) ? firstValueFrom(pending) : pending;
    const req = http.expectOne(`${environment.BaseApiUrl}${path}`);
    expect(req.request.method).toBe(method);
    // This holds for the POST rows too: a redeem carries its coupon id in the path alone.
    expect(req.request.body).toBeNull();
    const envelope = { error: false, message: 'Done', context: [{ id: 1 }] };
    req.flush(envelope);
    await expect(received).resolves.toEqual(envelope);
  });

  // Placed in the path verbatim, `12/../1` would resolve to coupon 1.
  it.each([0, -3, 1.5, '12/../1', null, undefined])(
    'a redeem of coupon %j is refused and sends nothing',
    async (id) => {
      // The refusal must come as a rejected promise; a synchronous throw would fail here.
      await expect(coupons().redeem(id)).rejects.toBeInstanceOf(PathParameterError);
      http.expectNone(() => true);
    },
  );
});

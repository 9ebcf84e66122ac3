/*
 * Drives the coupon screen through its route, module and flow service, with each HTTP request
 * answered by hand. Opening the screen sends the list request, which enter answers; the redeem
 * tests then tap a button and answer a second request. What the user would notice is read from the
 * rendered cards and from the fixture's records of overlays, toasts, alerts and navigation. Taps
 * do not wait by themselves, so a test has to await stable before it looks at their effect.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DataService } from '../../services/data.service';
import { FALLBACK_ERROR, NO_RESPONSE_ERROR } from '../../shared/request';
import { refusedRecord } from '../../testing/console-capture';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { CouponPage } from './coupon.page';
import { CouponPageModule } from './coupon.module';

const LIST_URL = `${BASE}/api/coupons`;
const redeemUrl = (id: number) => `${BASE}/api/coupon/${id}/redeem`;
/**
 * The body of an accepted answer; called without an argument, as for a redeem, it carries no
 * context.
 */
const ok = (context?: unknown) => ({ error: false, message: 'Done', context });

/**
 * Figures follow from the id, so cards are easy to tell apart: coupon(2) has an amount of 100 and
 * costs 200 points. The changes are spread last and therefore win over the defaults.
 */
const coupon = (id: number, changes: Record<string, unknown> = {}) => ({
  id,
  client: { title: `Cafe ${id}` },
  actualAmount: 50 * id,
  expireDays: 30,
  redeemPoints: 100 * id,
  ...changes,
});

/**
 * Starts as a function that does nothing, so afterEach can call it even if setUp throws before the
 * real clean-up is assigned.
 */
let done: () => void = () => undefined;

function setUp() {
  const s = setUpScreen({ routes: [{ path: 'coupons', loadChildren: () => CouponPageModule }] });
  done = s.done;
  // A count above zero gives the missing badge a meaning: the header leaves it out although there
  // is something to count.
  TestBed.inject(DataService).updateNotificationCount(4);
  /** Opens the screen and answers its load. */
  const enter = async (answer: (r: TestRequest) => void) => {
    const page = await s.open('/coupons', CouponPage);
    // The request comes from ngOnInit, so it exists only once the screen is open. expectOne also
    // fails on a second load.
    const request = s.http.expectOne(LIST_URL);
    expect(request.request.method).toBe('GET');
    answer(request);
    await s.stable();
    return page;
  };
  // Runs of white space become one space, so a missing figure reads "Expire In: Days" and not with
  // a gap that depends on the template's layout.
  const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const cards = () =>
    s
      .all('ion-card.coupon-card')
      .map((card) => Array.from(card.querySelectorAll('ion-card-title, ion-card-subtitle, ion-button')).map(text));
  // Returns without waiting, which lets a test tap again while the first redeem is still pending.
  const tapRedeem = (index: number) => s.all('ion-button.redeem-button')[index].click();
  return extend(s, { enter, text, cards, tapRedeem });
}

describe('CouponPage', () => {
  afterEach(() => done());

  it('loads the coupons without an overlay and shows each in the order of the response', async () => {
    const s = setUp();
    await s.enter((r) => {
      expect(s.overlays.created).toEqual([]);
      // Id 2 comes before id 1, so sorting by id would show up. The text '12.50' has to keep its
      // last zero, which a conversion to a number would drop.
      r.flush(ok([coupon(2), coupon(1, { actualAmount: '12.50', expireDays: '7' })]));
    });
    expect(s.overlays.created).toEqual([]);
    expect(s.cards()).toEqual([
      ['Cafe 2', 'Amount: 100', 'Expire In: 30 Days', 'Redeem With 200 Points'],
      ['Cafe 1', 'Amount: 12.50', 'Expire In: 7 Days', 'Redeem With 100 Points'],
    ]);
    expect(s.toast.messages).toEqual([]);
  });

  it('has a back button and a bell without a badge', async () => {
    const s = setUp();
    await s.enter((r) => r.flush(ok([])));
    expect(s.one('ion-title').textContent).toBe('Coupons');
    expect(s.all('ion-back-button')).toHaveLength(1);
    expect(s.all('.notification-count')).toEqual([]);
    await s.click('.bell-button');
    expect(s.nav.forwards).toEqual(['/notification']);
  });

  it('shows blank texts for a coupon without a client or figures', async () => {
    const s = setUp();
    // Three depths of missing data: no client or figures, a null client, and a client without a
    // title. The figures of the last two still show, as in 50 * 4 = 200.
    await s.enter((r) => r.flush(ok([{ id: 3 }, coupon(4, { client: null }), coupon(5, { client: {} })])));
    expect(s.cards()).toEqual([
      ['', 'Amount:', 'Expire In: Days', 'Redeem With Points'],
      ['', 'Amount: 200', 'Expire In: 30 Days', 'Redeem With 400 Points'],
      ['', 'Amount: 250', 'Expire In: 30 Days', 'Redeem With 500 Points'],
    ]);
  });

  // The first two rows are successes: the flow turns a null context into an empty list, so no
  // toast is due. In the last row the isCouponListContext check refuses the answer, which ends in
  // the fallback text.
  it.each<[string, (r: TestRequest) => void, string[]]>([
    ['an empty list', (r) => r.flush(ok([])), []],
    ['a null context', (r) => r.flush(ok(null)), []],
    ['an answer with error set', (r) => r.flush({ error: true, message: 'No coupons today' }), ['No coupons today']],
    ['a failed request', (r) => r.flush({ message: 'Down' }, { status: 500, statusText: 'E' }), ['Down']],
    ['no response', (r) => r.error(new ProgressEvent('error'), { status: 0 }), [NO_RESPONSE_ERROR]],
    ['a context that is no list', refusedRecord((r) => r.flush(ok({ id: 1 }))), [FALLBACK_ERROR]],
  ])('with %s shows no cards and no text, and says what went wrong', async (_case, answer, toasts) => {
    const s = setUp();
    await s.enter(answer);
    expect(s.cards()).toEqual([]);
    expect(s.text(s.one('ion-content'))).toBe('');
    expect(s.errors()).toEqual(toasts);
    expect(s.overlays.created).toEqual([]);
  });

  describe('redeem', () => {
    // Settles the list load first, so that the redeem is the only request left to look for.
    async function withCoupons() {
      const s = setUp();
      await s.enter((r) => r.flush(ok([coupon(1), coupon(2)])));
      return s;
    }

    it('sends the redeem at once under an overlay and, when accepted, opens "My Redeems" without a toast', async () => {
      const s = await withCoupons();
      // Index 1 is the second card, coupon 2. The address expected below thus proves that the id
      // is sent.
      s.tapRedeem(1);
      await s.stable();
      expect(s.alerts.created).toEqual([]);
      const request = s.http.expectOne(redeemUrl(2));
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toBeNull();
      expect(s.overlays.open).toHaveLength(1);
      expect(s.overlays.created[0].options.message).toBe('');
      request.flush(ok());
      await s.stable();
      expect(s.overlays.open).toEqual([]);
      expect(s.nav.forwards).toEqual(['/my/redeems']);
      expect(s.toast.messages).toEqual([]);
      // The list is not fetched again after a redeem; "My Redeems" does its own loading.
      s.http.expectNone(LIST_URL);
    });

    it.each<[string, (r: TestRequest) => void, string]>([
      ['refused', (r) => r.flush({ error: true, message: 'Not enough points' }), 'Not enough points'],
      ['failed', (r) => r.flush({ message: 'Server down' }, { status: 500, statusText: 'E' }), 'Server down'],
      ['without a message', (r) => r.flush({ error: true }), FALLBACK_ERROR],
      ['unanswered', (r) => r.error(new ProgressEvent('error'), { status: 0 }), NO_RESPONSE_ERROR],
    ])('%s: closes the overlay, says why and stays on the unchanged list', async (_case, answer, message) => {
      const s = await withCoupons();
      s.tapRedeem(0);
      await s.stable();
      // No count can be -1, so the check for 0 below also fails when the toast never appears.
      let openAtToast = -1;
      // Bound to its object and called from the replacement, so the message still reaches the
      // record that errors() reads.
      const error = s.toast.error.bind(s.toast);
      s.toast.error = (m) => {
        // Counts overlays whose dismissal has not been requested at the moment of the toast; 0
        // means the overlay was closed before the reason was shown.
        openAtToast = s.overlays.created.filter((o) => o.dismissCalls === 0).length;
        error(m);
      };
      answer(s.http.expectOne(redeemUrl(1)));
      await s.stable();
      expect(s.errors()).toEqual([message]);
      expect(openAtToast).toBe(0);
      expect(s.overlays.open).toEqual([]);
      expect(s.nav.forwards).toEqual([]);
      expect(s.cards()).toHaveLength(2);
      s.http.expectNone(LIST_URL);
    });

    it('ignores taps while a redeem is pending, and takes the next one after it settles', async () => {
      const s = await withCoupons();
      s.tapRedeem(0);
      await s.stable();
      // One tap on the same coupon and one on another: the redeeming flag belongs to the service,
      // so it blocks the whole list and not just the tapped button.
      s.tapRedeem(0);
      s.tapRedeem(1);
      await s.stable();
      // Matches by the end of the address, so a redeem of either coupon would count and a second
      // one would make expectOne fail.
      const first = s.http.expectOne((r) => r.url.endsWith('/redeem'));
      expect(first.request.url).toBe(redeemUrl(1));
      expect(s.overlays.created).toHaveLength(1);
      // A refusal keeps the user on the list, where the next tap shows that the flag was released
      // in the finally block.
      first.flush({ error: true, message: 'Not enough points' });
      await s.stable();

      s.tapRedeem(1);
      await s.stable();
      s.http.expectOne(redeemUrl(2)).flush(ok());
      await s.stable();
      expect(s.nav.forwards).toEqual(['/my/redeems']);
      expect(s.overlays.open).toEqual([]);
    });

    it('a coupon without a usable id sends nothing and says so', async () => {
      const s = setUp();
      await s.enter((r) => r.flush(ok([coupon(1, { id: null })])));
      s.tapRedeem(0);
      await s.stable();
      // The predicate accepts any request, so this rules out every address and not only a redeem
      // with a malformed id.
      s.http.expectNone(() => true);
      expect(s.errors()).toEqual([FALLBACK_ERROR]);
      expect(s.overlays.open).toEqual([]);
      expect(s.nav.forwards).toEqual([]);
    });
  });
});

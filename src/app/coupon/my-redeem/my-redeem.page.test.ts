/*
 * Checks how the user's redeem records are loaded and turned into cards, with the list request
 * answered by hand. Each test signs a user in, opens the screen and passes an answer to enter, or
 * just a context to list when the answer is an accepted one. The main concern is data of uneven
 * quality: dates in several forms, missing coupons or clients, and answers refused as a whole.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DataService } from '../../../services/data.service';
import { FALLBACK_ERROR } from '../../../shared/request';
import { refusedRecord } from '../../../testing/console-capture';
import { BASE, extend, setUpScreen } from '../../../testing/screen-fixture';
import { MyRedeemPage } from './my-redeem.page';
import { MyRedeemPageModule } from './my-redeem.module';

const LIST_URL = `${BASE}/api/my/redeems`;
const ok = (context?: unknown) => ({ error: false, message: '', context });
// Local times, so that the expected calendar day holds in any time zone.
const JUNE_14 = new Date(2025, 5, 14, 9, 30);
/**
 * Month 6 is July, as months count from 0. One minute before midnight exposes a format in UTC:
 * five hours west of Greenwich it would give the 15th.
 */
const JULY_14 = new Date(2025, 6, 14, 23, 59);

/**
 * Changes replace whole top-level fields. Passing { coupon: {} } therefore leaves no title, code
 * or amount from the default coupon.
 */
const redeem = (changes: Record<string, unknown> = {}) => ({
  coupon: { id: 1, code: 'QV-1234', actualAmount: 50, client: { title: 'Cafe One' } },
  redeemDate: JUNE_14.getTime(),
  expireDate: JULY_14.getTime(),
  ...changes,
});

let done: () => void = () => undefined;

function setUp() {
  const s = setUpScreen({ routes: [{ path: 'my/redeems', loadChildren: () => MyRedeemPageModule }] });
  done = s.done;
  s.signIn({ id: 7, detail: { name: 'Asha' } });
  TestBed.inject(DataService).updateNotificationCount(2);
  const enter = async (answer: (r: TestRequest) => void) => {
    const page = await s.open('/my/redeems', MyRedeemPage);
    // Checked while the load is still pending; the tests check again after the answer.
    expect(s.overlays.created).toEqual([]);
    const request = s.http.expectOne(LIST_URL);
    expect(request.request.method).toBe('GET');
    answer(request);
    await s.stable();
    return page;
  };
  const list = (context: unknown) => enter((r) => r.flush(ok(context)));
  const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const cards = () =>
    s
      .all('ion-card.redeem-card')
      .map((card) => Array.from(card.querySelectorAll('ion-card-title, ion-card-subtitle')).map(text));
  return extend(s, { enter, list, text, cards });
}

describe('MyRedeemPage', () => {
  afterEach(() => done());

  it('loads without an overlay and shows each record with its code and dates, in the order of the response', async () => {
    const s = setUp();
    // The second record mixes types on purpose: a numeric code, an amount as text and a null date,
    // which leaves just the label "Expire at:".
    await s.list([
      redeem(),
      redeem({ coupon: { code: 7781, actualAmount: '12.50', client: { title: 'Deli Two' } }, expireDate: null }),
    ]);
    expect(s.overlays.created).toEqual([]);
    expect(s.cards()).toEqual([
      ['Cafe One', 'Code: QV-1234', 'Amount: 50', 'Redeem at: 14/06/2025', 'Expire at: 14/07/2025'],
      ['Deli Two', 'Code: 7781', 'Amount: 12.50', 'Redeem at: 14/06/2025', 'Expire at:'],
    ]);
    expect(s.toast.messages).toEqual([]);
  });

  it('has a back button and a bell without a badge', async () => {
    const s = setUp();
    await s.list([]);
    expect(s.one('ion-title').textContent).toBe('My Redeems');
    expect(s.all('ion-back-button')).toHaveLength(1);
    expect(s.all('.notification-count')).toEqual([]);
    await s.click('.bell-button');
    expect(s.nav.forwards).toEqual(['/notification']);
  });

  // Numbers count as milliseconds if finite and at most 8.64e15 either way, so 9e15 shows nothing.
  // Everything else goes through localDay: the plain day stays the 14th in every time zone, the
  // 30th of February does not roll over into March, and a time written as digits in a text is no
  // date.
  it.each<[string, unknown, string]>([
    ['milliseconds since the epoch', JUNE_14.getTime(), '14/06/2025'],
    ['an ISO 8601 date and time', JUNE_14.toISOString(), '14/06/2025'],
    ['an ISO 8601 day', '2025-06-14', '14/06/2025'],
    ['a day that does not exist', '2025-02-30', ''],
    ['a text that is no date', 'next week', ''],
    ['digits as text', String(JUNE_14.getTime()), ''],
    ['a count beyond any date', 9e15, ''],
    ['not a number', Number.NaN, ''],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['a record', { day: 14 }, ''],
  ])('a redeem date given as %s shows "%s" after its label', async (_case, redeemDate, shown) => {
    const s = setUp();
    await s.list([redeem({ redeemDate })]);
    // Index 3 follows title, code and amount. The trim is needed because text() has already
    // removed the space after a label without a date.
    expect(s.cards()[0][3]).toBe(`Redeem at: ${shown}`.trim());
  });

  // Removes the data one level at a time, from the whole coupon down to its client, to cover each
  // optional step in the page's computed cards.
  it.each<[string, Record<string, unknown>]>([
    ['no coupon', { coupon: undefined }],
    ['a null coupon', { coupon: null }],
    ['a coupon without client or figures', { coupon: {} }],
    ['a null client', { coupon: { client: null } }],
  ])('a record with %s shows blank texts after the labels', async (_case, changes) => {
    const s = setUp();
    await s.list([redeem(changes)]);
    // The dates belong to the record and not to its coupon, so they still show when the coupon is
    // missing.
    expect(s.cards()).toEqual([['', 'Code:', 'Amount:', 'Redeem at: 14/06/2025', 'Expire at: 14/07/2025']]);
    expect(s.errors()).toEqual([]);
  });

  // In the last row a single unusable code costs the whole list: the check refuses the context,
  // and no partial set of cards appears.
  it.each<[string, (r: TestRequest) => void, string[]]>([
    ['an empty list', (r) => r.flush(ok([])), []],
    ['an answer with error set', (r) => r.flush({ error: true, message: 'Sign in first' }), ['Sign in first']],
    ['a failed request', (r) => r.flush({ message: 'Down' }, { status: 500, statusText: 'E' }), ['Down']],
    [
      'a code that is a record',
      refusedRecord((r) => r.flush(ok([redeem({ coupon: { code: { a: 1 } } })]))),
      [FALLBACK_ERROR],
    ],
  ])('with %s shows no cards and no text, and says what went wrong', async (_case, answer, toasts) => {
    const s = setUp();
    await s.enter(answer);
    expect(s.cards()).toEqual([]);
    expect(s.text(s.one('ion-content'))).toBe('');
    expect(s.errors()).toEqual(toasts);
    expect(s.overlays.created).toEqual([]);
  });
});

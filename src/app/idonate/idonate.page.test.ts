/*
 * Runs the donation list page through its lazy module and a fake HTTP backend, then checks what a
 * user sees and where taps lead. Each case opens the page, answers the single list request, and
 * reads the rendered cards, overlays, errors and recorded navigations. The request stays pending
 * until a case answers it, so the loading state can be checked first.
 */
import { TestRequest } from '@angular/common/http/testing';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { IDonatePage } from './idonate.page';
import { IDonatePageModule } from './idonate.module';

const LIST_URL = `${BASE}/api/donates`;

/**
 * Builds a record whose texts all carry its id, so a card showing another record's data is
 * noticed. Later changes win: passing fullQidNumber as undefined removes that text.
 */
const record = (id: number, status: string, changes: Record<string, unknown> = {}) => ({
  id,
  status,
  parientName: `Patient ${id}`,
  parientPhone: `+974 5550 000${id}`,
  hospitalName: `Hospital ${id}`,
  attendantName: `Attendant ${id}`,
  fullQidNumber: `QD-${id}`,
  ...changes,
});

/**
 * Starts as a no-op so the cleanup after a case is callable even when open failed before setting
 * it.
 */
let done: () => void = () => undefined;

async function open() {
  const s = setUpScreen({ routes: [{ path: 'my/idonates', loadChildren: () => IDonatePageModule }] });
  done = s.done;
  s.signIn({ id: 7, roles: [{ roleName: 'ROLE_USER' }] });
  const page = await s.open('/my/idonates', IDonatePage);
  const answer = async (respond: (r: TestRequest) => void) => {
    // Fails unless exactly one list request is waiting, so a doubled load is caught as well.
    respond(s.http.expectOne(LIST_URL));
    await s.stable();
  };
  const list = (context: unknown) => answer((r) => r.flush({ error: false, message: '', context }));
  const text = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();
  /** Each card as its lines, banner last. */
  const cards = () =>
    s
      .all('ion-card.donation-card')
      .map((card) => Array.from(card.querySelectorAll('ion-card-title, div, p, button')).map(text));
  return extend(s, { page, answer, list, text, cards });
}

describe('IDonatePage', () => {
  afterEach(() => done());

  it('lists every record in the order of the response, with the banner of its status', async () => {
    const s = await open();
    expect(s.one('ion-title').textContent).toBe('My IDonates');
    // The list is still unanswered here: the loading overlay is up and the empty card already
    // shows behind it.
    expect(s.overlays.open).toHaveLength(1);
    expect(s.text(s.one('ion-card.empty-card'))).toBe('No data available');

    await s.list([
      record(4, 'COMPLETED'),
      record(2, 'SUBMITTED'),
      record(3, 'VERIFIED', { fullQidNumber: undefined }),
      record(1, 'ADMIN_VERIFIED'),
      record(5, 'ON_HOLD'),
    ]);
    expect(s.overlays.open).toHaveLength(0);
    expect(s.all('ion-card.empty-card')).toHaveLength(0);
    const lines = (id: number, name = `Patient ${id} (QD-${id})`) => [
      name,
      `Phone Number: +974 5550 000${id}`,
      `Location: Hospital ${id}`,
      `Contact Person: Attendant ${id}`,
      `Attendant ${id}`,
    ];
    // Ids come back as 4, 2, 3, 1, 5, so sorting would fail this. Just COMPLETED and SUBMITTED add
    // a banner line, and the missing QID leaves empty brackets.
    expect(s.cards()).toEqual([
      [...lines(4), 'Thanks you for save life'],
      [...lines(2), 'Need to verify Donate'],
      lines(3, 'Patient 3 ()'),
      lines(1),
      lines(5),
    ]);
    expect(s.one('p.completed-banner').classList).toContain('donate-container');
    expect(s.one('p.completed-banner').classList).toContain('closed');
    expect(s.one('button.verify-banner').classList).toContain('donate-container');
    expect(s.one('button.verify-banner').classList).not.toContain('closed');
  });

  it('opens the verification of that very record from its banner; the completed one does nothing', async () => {
    const s = await open();
    await s.list([record(4, 'COMPLETED'), record(12, 'SUBMITTED'), record(2, 'SUBMITTED')]);
    // The first verify button sits on the second card, record 12, so using the button's index or
    // the first record would give a wrong route.
    s.all('button.verify-banner')[0].click();
    await s.stable();
    await s.click('p.completed-banner');
    await s.click('ion-card-title');
    // A single entry also proves that the taps on the completed banner and the title navigated
    // nowhere.
    expect(s.nav.forwards).toEqual(['/my/idonates/12/verify']);
  });

  it('with no records shows only "No data available" and the add button, which opens the form', async () => {
    const s = await open();
    await s.list([]);
    expect(s.all('ion-card').map(s.text)).toEqual(['No data available']);
    await s.click('ion-fab-button.add-button');
    expect(s.nav.forwards).toEqual(['/my/idonates/new']);
  });

  // The first row fails inside a successful HTTP answer, the second by status 500; both must
  // surface the message from the body.
  it.each<[string, (r: TestRequest) => void, string]>([
    ['an answer with error set', (r) => r.flush({ error: true, message: 'Not now' }), 'Not now'],
    ['a failed request', (r) => r.flush({ message: 'Server down' }, { status: 500, statusText: 'E' }), 'Server down'],
  ])('after %s shows its message over an empty list', async (_case, respond, message) => {
    const s = await open();
    await s.answer(respond);
    expect(s.errors()).toEqual([message]);
    expect(s.overlays.open).toHaveLength(0);
    expect(s.all('ion-card').map(s.text)).toEqual(['No data available']);
  });
});

/*
 * Checks the certificate list from the stored user to the opened download address, with HTTP
 * requests answered by hand. Opening the screen signs in, or leaves no user, and then the list
 * request waits until the test flushes it. Cards are read back from the page as picture and text
 * lines, while sign-outs and outside addresses are read from a spy and a fake. The clean-up is
 * shared through a variable that afterEach calls.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DEFAULT_PICTURE } from '../../models/picture';
import { DataService } from '../../services/data.service';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { MyCertificatePage } from './my-certificate.page';
import { MyCertificatePageModule } from './my-certificate.module';

const LIST_URL = `${BASE}/api/donates`;
/**
 * Local midnight of 14 June (months count from 0) written as a UTC instant. East of Greenwich the
 * text names 13 June, yet the card must read "Jun 14 2025", so the day has to be shown in local
 * time.
 */
const DAY = new Date(2025, 5, 14).toJSON();

/**
 * The changes are spread last, so a case can replace a default or blank it, as with an id of
 * undefined.
 */
const record = (id: number, status: string, changes: Record<string, unknown> = {}) => ({
  id,
  status,
  parientName: `Patient ${id}`,
  fullQidNumber: `QD-${id}`,
  donateDate: DAY,
  ...changes,
});

let done: () => void = () => undefined;

async function open({ user = true } = {}) {
  const s = setUpScreen({ routes: [{ path: 'my/certificates', loadChildren: () => MyCertificatePageModule }] });
  done = s.done;
  s.signIn(user ? { id: 7, roles: [{ roleName: 'ROLE_USER' }], detail: {} } : null);
  // Stubbed so that a sign-out is just counted and sends no request of its own, which would upset
  // the checks that nothing was requested.
  const logout = vi.spyOn(s.auth, 'logout').mockImplementation(() => undefined);
  // With 3 notifications counted, the later check for no badge shows that this header leaves the
  // badge out, not that there was nothing to count.
  TestBed.inject(DataService).updateNotificationCount(3);
  const page = await s.open('/my/certificates', MyCertificatePage);
  const answer = async (respond: (r: TestRequest) => void) => {
    respond(s.http.expectOne(LIST_URL));
    await s.stable();
  };
  const list = (context: unknown) => answer((r) => r.flush({ error: false, message: '', context }));
  const text = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();
  const cards = () =>
    s.all('button.certificate-card').map((card) => ({
      picture: card.querySelector('img')?.getAttribute('src'),
      lines: Array.from(card.querySelectorAll('ion-card-title, p')).map(text),
    }));
  return extend(s, { page, logout, answer, list, text, cards });
}

describe('MyCertificatePage', () => {
  afterEach(() => done());

  it('shows only the certified records, in the order of the response', async () => {
    const s = await open();
    expect(s.one('ion-title').textContent).toBe('My Certificates');
    expect(s.all('.bell-button')).toHaveLength(1);
    expect(s.all('.notification-count')).toHaveLength(0);
    expect(s.overlays.open).toHaveLength(1);

    // Kept and dropped statuses alternate, so the result 2, 4, 6 proves both the filter and the
    // unchanged order.
    await s.list([
      record(1, 'SUBMITTED'),
      record(2, 'COMPLETED'),
      record(3, 'VERIFIED'),
      record(4, 'ADMIN_VERIFIED'),
      record(5, 'ARCHIVED'),
      record(6, 'COMPLETED'),
    ]);
    expect(s.overlays.open).toHaveLength(0);
    expect(s.cards().map((card) => card.lines)).toEqual([
      ['Patient 2', 'QD-2', 'Jun 14 2025'],
      ['Patient 4', 'QD-4', 'Jun 14 2025'],
      ['Patient 6', 'QD-6', 'Jun 14 2025'],
    ]);
  });

  it('with no certified record stays empty, with no message', async () => {
    const s = await open();
    await s.list([record(1, 'SUBMITTED'), record(3, 'VERIFIED')]);
    expect(s.cards()).toEqual([]);
    expect(s.text(s.one('ion-content'))).toBe('');
    expect(s.toast.messages).toEqual([]);
  });

  // The rows break the chain from patient to detail to picture to url one link at a time, and a
  // gap at any of them gives the default picture. A relative url is joined to the base address, a
  // full one is kept.
  it.each<[string, unknown, string]>([
    ['no linked patient', undefined, DEFAULT_PICTURE],
    ['a null patient', null, DEFAULT_PICTURE],
    ['a patient without detail', { id: 8 }, DEFAULT_PICTURE],
    ['a patient without picture', { id: 8, detail: { name: 'Ann' } }, DEFAULT_PICTURE],
    ['a picture without url', { id: 8, detail: { picture: {} } }, DEFAULT_PICTURE],
    ['a stored picture', { id: 8, detail: { picture: { url: 'static/pics/8.png' } } }, `${BASE}/static/pics/8.png`],
    [
      'a full address',
      { id: 8, detail: { picture: { url: 'https://cdn.example.org/8.jpg' } } },
      'https://cdn.example.org/8.jpg',
    ],
  ])('with %s shows %s', async (_case, parient, picture) => {
    const s = await open();
    await s.list([record(2, 'COMPLETED', { parient })]);
    expect(s.cards().map((card) => card.picture)).toEqual([picture]);
  });

  it('a tap on a card opens the certificate of that record outside the app', async () => {
    const s = await open();
    await s.list([
      record(2, 'COMPLETED'),
      record(31, 'ADMIN_VERIFIED'),
      record(40, 'ADMIN_VERIFIED', { id: undefined }),
    ]);
    // The second card has id 31 and the third has none. Both are tapped, but a record without an
    // id yields no address, so one url is expected.
    s.all<HTMLElement>('button.certificate-card')[1].click();
    s.all<HTMLElement>('button.certificate-card')[2].click();
    await s.stable();
    expect(s.outside.urls).toEqual([`${BASE}/app/donate/31/download`]);
    s.http.expectNone(() => true);
  });

  it('without a stored user signs out and loads nothing', async () => {
    const s = await open({ user: false });
    expect(s.logout).toHaveBeenCalledTimes(1);
    s.http.expectNone(LIST_URL);
    // Looks at overlays ever created, not those still open, so one that flashed up and closed
    // would fail too.
    expect(s.overlays.created).toHaveLength(0);
  });

  it.each<[string, (r: TestRequest) => void, string]>([
    ['an answer with error set', (r) => r.flush({ error: true, message: 'Not now' }), 'Not now'],
    ['a failed request', (r) => r.flush({ message: 'Server down' }, { status: 500, statusText: 'E' }), 'Server down'],
  ])('after %s shows its message over an empty grid', async (_case, respond, message) => {
    const s = await open();
    await s.answer(respond);
    expect(s.errors()).toEqual([message]);
    expect(s.cards()).toEqual([]);
    expect(s.logout).not.toHaveBeenCalled();
  });
});

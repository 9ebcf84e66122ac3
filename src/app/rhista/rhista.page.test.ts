/*
 * Checks the donation list page through its real module: which donations become cards, what each
 * card shows, and where its call and chat buttons lead. The helper open signs a user in, prepares
 * the spies and counts, and only then opens the page, leaving the list request pending. A test
 * answers it through list for a normal result or through answer for a failure, and then reads the
 * cards as plain data.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DEFAULT_PICTURE } from '../../models/picture';
import { DataService } from '../../services/data.service';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { RhistaPage } from './rhista.page';
import { RhistaPageModule } from './rhista.module';

const LIST_URL = `${BASE}/api/donates`;

/**
 * The id is woven into name and phone, so an expected value reveals whose record it came from:
 * patient 6 has a phone ending in 016.
 */
const patient = (id: number, detail: Record<string, unknown> = {}) => ({
  id,
  phone: `+974 5555 01${id}`,
  roles: [],
  detail: { name: `Patient ${id}`, ...detail },
});

/**
 * The name is held twice, on the record and on the linked parient. The card's lines come from the
 * record, so they survive when the link is removed through changes.
 */
const record = (id: number, status: string, changes: Record<string, unknown> = {}) => ({
  id,
  status,
  parientName: `Patient ${id}`,
  fullQidNumber: `QD-${id}`,
  donateDate: '2021-05-03',
  parient: patient(id),
  ...changes,
});

const ME = { id: 7, roles: [{ roleName: 'ROLE_USER' }], detail: { picture: { url: 'static/pics/7.png' } } };

/**
 * Does nothing until open replaces it, so the clean-up call is valid even if the set-up fails
 * early.
 */
let done: () => void = () => undefined;

/**
 * The default applies only when the argument is left out or undefined; an explicit null gets
 * through and stands for no stored user.
 */
async function open(user: object | null = ME) {
  const s = setUpScreen({ routes: [{ path: 'rhista', loadChildren: () => RhistaPageModule }] });
  done = s.done;
  s.signIn(user);
  // Replaced before the page opens, because the page can sign out while opening. The spy only
  // records the call.
  const logout = vi.spyOn(s.auth, 'logout').mockImplementation(() => undefined);
  TestBed.inject(DataService).updateNotificationCount(3);
  const page = await s.open('/rhista', RhistaPage);
  const answer = async (respond: (r: TestRequest) => void) => {
    respond(s.http.expectOne(LIST_URL));
    await s.stable();
  };
  const list = (context: unknown) => answer((r) => r.flush({ error: false, message: '', context }));
  const text = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();
  const ownPicture = () => s.one('.own-picture img').getAttribute('src');
  // Turns each card into its picture and its title and subtitle texts, in document order, so whole
  // cards can be compared at once. With every part present, the lines are name, number and date.
  const cards = () =>
    s.all('.relation-card').map((card) => ({
      picture: card.querySelector('.patient-picture img')?.getAttribute('src'),
      lines: Array.from(card.querySelectorAll('ion-card-title, ion-card-subtitle')).map(text),
    }));
  /** Taps a button of the card at that place. */
  const tap = async (index: number, button: 'call' | 'chat') => {
    s.all('.relation-card')[index].querySelector<HTMLElement>(`.${button}-button`)!.click();
    await s.stable();
  };
  return extend(s, { page, logout, answer, list, text, ownPicture, cards, tap });
}

describe('RhistaPage', () => {
  afterEach(() => done());

  it('loads the donations under an overlay, with the title, a bell without badge and the own picture', async () => {
    const s = await open();
    expect(s.text(s.one('ion-title'))).toBe('Khoon Ka Rishta');
    expect(s.all('.bell-button')).toHaveLength(1);
    expect(s.all('.notification-count')).toEqual([]);
    expect(s.ownPicture()).toBe(`${BASE}/static/pics/7.png`);
    expect(s.overlays.open).toHaveLength(1);
    await s.list([record(2, 'VERIFIED')]);
    expect(s.overlays.open).toEqual([]);
    expect(s.cards()).toEqual([{ picture: DEFAULT_PICTURE, lines: ['Patient 2', 'QD-2', 'May 03 2021'] }]);
  });

  // The three accepted statuses are compared exactly, including case, so "verified" is dropped.
  it.each<[string, boolean]>([
    ['SUBMITTED', false],
    ['VERIFIED', true],
    ['ADMIN_VERIFIED', true],
    ['COMPLETED', true],
    ['REJECTED', false],
    ['verified', false],
  ])('a donation in status %s is shown: %s', async (status, shown) => {
    const s = await open();
    // Cards 1 and 3 always qualify, so the result shows that only the middle one is filtered and
    // that the order is kept.
    await s.list([record(1, 'COMPLETED'), record(2, status), record(3, 'VERIFIED')]);
    expect(s.cards().map((card) => card.lines[0])).toEqual(
      shown ? ['Patient 1', 'Patient 2', 'Patient 3'] : ['Patient 1', 'Patient 3'],
    );
  });

  it('with only submitted donations shows the own picture and no text', async () => {
    const s = await open({ id: 7, detail: {} });
    await s.list([record(1, 'SUBMITTED'), record(2, 'SUBMITTED')]);
    expect(s.cards()).toEqual([]);
    expect(s.ownPicture()).toBe(DEFAULT_PICTURE);
    expect(s.text(s.one('ion-content'))).toBe('');
    expect(s.toast.messages).toEqual([]);
  });

  // A missing link at any step down to the url falls back to the default picture. Only a url
  // beginning with "static/" gets the server's base in front; one with a leading slash or a full
  // address is used unchanged.
  it.each<[string, unknown, string]>([
    ['no linked patient', undefined, DEFAULT_PICTURE],
    ['a null patient', null, DEFAULT_PICTURE],
    ['a patient without detail', { id: 8 }, DEFAULT_PICTURE],
    ['a patient without picture', patient(8), DEFAULT_PICTURE],
    ['a picture without url', patient(8, { picture: {} }), DEFAULT_PICTURE],
    ['a stored picture', patient(8, { picture: { url: 'static/pics/8.png' } }), `${BASE}/static/pics/8.png`],
    ['a leading "/" before "static/"', patient(8, { picture: { url: '/static/pics/8.png' } }), '/static/pics/8.png'],
    [
      'a full address',
      patient(8, { picture: { url: 'https://cdn.example.org/8.jpg' } }),
      'https://cdn.example.org/8.jpg',
    ],
  ])('with %s the card shows %s', async (_case, parient, picture) => {
    const s = await open();
    await s.list([record(2, 'COMPLETED', { parient })]);
    expect(s.cards().map((card) => card.picture)).toEqual([picture]);
  });

  // JavaScript reads a day-only text as midnight UTC, which would show Dec 30 in zones west of it.
  // The second record is late evening local time, stored as UTC, and must come back as the local
  // day, Jan 05.
  it('shows the donation date in the pattern "MMM dd yyyy", a day-only date as that very day', async () => {
    const s = await open();
    await s.list([
      record(1, 'VERIFIED', { donateDate: '2021-12-31' }),
      record(2, 'VERIFIED', { donateDate: new Date(2021, 0, 5, 23, 30).toJSON() }),
      record(3, 'VERIFIED', { donateDate: null }),
    ]);
    // Without a date the third line may be absent, which the fallback treats like a blank one.
    expect(s.cards().map((card) => card.lines[2] ?? '')).toEqual(['Dec 31 2021', 'Jan 05 2021', '']);
  });

  it('call hands the patient’s phone to the dialer and chat opens the conversation with the patient', async () => {
    const s = await open();
    await s.list([record(5, 'COMPLETED'), record(6, 'VERIFIED')]);
    // The cards are tapped in reverse order, so a button that always used the first record would
    // be noticed.
    await s.tap(1, 'call');
    await s.tap(0, 'chat');
    expect(s.dialer.numbers).toEqual(['+974 5555 016']);
    expect(s.nav.forwards).toEqual(['/my/chat/user/5']);
  });

  // Without a linked patient there is no phone or user id to act on, though the name, number and
  // date still show.
  it('a card without a linked patient shows its lines, and its call and chat buttons do nothing', async () => {
    const s = await open();
    await s.list([record(5, 'COMPLETED', { parient: undefined })]);
    expect(s.cards()).toEqual([{ picture: DEFAULT_PICTURE, lines: ['Patient 5', 'QD-5', 'May 03 2021'] }]);
    await s.tap(0, 'call');
    await s.tap(0, 'chat');
    expect(s.dialer.numbers).toEqual([]);
    expect(s.nav.navigations).toEqual([]);
  });

  // The stored user is checked before the load starts, so neither a request nor an overlay is
  // created.
  it('without a stored user signs out and requests nothing', async () => {
    const s = await open(null);
    expect(s.logout).toHaveBeenCalledTimes(1);
    s.http.expectNone(LIST_URL);
    expect(s.overlays.created).toEqual([]);
    expect(s.ownPicture()).toBe(DEFAULT_PICTURE);
    expect(s.cards()).toEqual([]);
  });

  // A refusal inside a successful answer and a failed request end alike: the message is shown, the
  // overlay closes and the user stays signed in.
  it.each<[string, (r: TestRequest) => void, string]>([
    ['an answer with error set', (r) => r.flush({ error: true, message: 'Not now' }), 'Not now'],
    ['a failed request', (r) => r.flush({ message: 'Server down' }, { status: 500, statusText: 'E' }), 'Server down'],
  ])('after %s shows its message and no cards', async (_case, respond, message) => {
    const s = await open();
    await s.answer(respond);
    expect(s.errors()).toEqual([message]);
    expect(s.overlays.open).toEqual([]);
    expect(s.cards()).toEqual([]);
    expect(s.logout).not.toHaveBeenCalled();
  });
});

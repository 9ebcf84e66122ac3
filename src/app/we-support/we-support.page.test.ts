/*
 * Checks the list of supporting organisations as rendered: one GET under a loading overlay, then a
 * card per organisation, or an empty screen with an error toast. `setUp()` signs a user in and
 * sets the notification count before the screen opens; its `enter` helper then opens the screen,
 * checks the overlay before and after the answer, and leaves the answer itself to the case.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DEFAULT_PICTURE } from '../../models/picture';
import { DataService } from '../../services/data.service';
import { FALLBACK_ERROR } from '../../shared/request';
import { refusedRecord } from '../../testing/console-capture';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { WeSupportPage } from './we-support.page';
import { WeSupportPageModule } from './we-support.module';

const LIST_URL = `${BASE}/api/supports`;
const ok = (context: unknown) => ({ error: false, message: '', context });

/**
 * `changes` is spread last, so it wins even when a value is undefined. `organisation(2)` has the
 * phone `+974555002`.
 */
const organisation = (n: number, changes: Record<string, unknown> = {}) => ({
  title: `Aid ${n}`,
  description: `Helps ${n}`,
  address: `${n} Main Street`,
  phone: `+97455500${n}`,
  email: `aid${n}@example.org`,
  picture: { url: `static/aid/${n}.png` },
  ...changes,
});

let done: () => void = () => undefined;

function setUp(count = 3) {
  const s = setUpScreen({ routes: [{ path: 'we/supports', loadChildren: () => WeSupportPageModule }] });
  done = s.done;
  s.signIn({ id: 7, detail: { name: 'Asha' } });
  TestBed.inject(DataService).updateNotificationCount(count);
  // The overlay must be checked before `answer` runs, while the request is pending, and again once
  // the screen is stable. Failing answers go through here too, so they must close it as well.
  const enter = async (answer: (r: TestRequest) => void) => {
    const page = await s.open('/we/supports', WeSupportPage);
    const request = s.http.expectOne(LIST_URL);
    expect(request.request.method).toBe('GET');
    expect(s.overlays.open).toHaveLength(1);
    expect(s.overlays.created[0].options.message).toBe('');
    answer(request);
    await s.stable();
    expect(s.overlays.open).toEqual([]);
    return page;
  };
  const list = (context: unknown) => enter((r) => r.flush(ok(context)));
  // Collapses runs of white space, so line breaks and indentation in the template do not affect
  // the comparison.
  const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const cards = () =>
    s.all('ion-card.support-card').map((card) => ({
      picture: card.querySelector('img')?.getAttribute('src'),
      lines: Array.from(card.querySelectorAll('ion-card-title, p')).map(text),
    }));
  return extend(s, { enter, list, text, cards });
}

describe('WeSupportPage', () => {
  afterEach(() => done());

  it('loads under an overlay and shows each organisation with its lines, phone above e-mail', async () => {
    const s = setUp();
    // Number 2 comes first to show that the order of the answer is kept, not sorted. A null
    // description and an undefined e-mail still take up a line, as empty text.
    await s.list([organisation(2), organisation(1, { description: null, email: undefined })]);
    expect(s.cards().map((card) => card.lines)).toEqual([
      ['Aid 2', 'Helps 2', '2 Main Street', '+974555002', 'aid2@example.org'],
      ['Aid 1', '', '1 Main Street', '+974555001', ''],
    ]);
    // Plain text: nothing dials or writes.
    expect(s.all('ion-card.support-card a, ion-card.support-card button')).toEqual([]);
    expect(s.toast.messages).toEqual([]);
  });

  // A count of 0 must render no badge element at all, rather than one showing 0.
  it.each<[number, string[]]>([
    [3, ['3']],
    [0, []],
  ])('with %i notifications the bell shows %j', async (count, badge) => {
    const s = setUp(count);
    await s.list([]);
    expect(s.one('ion-title').textContent).toBe('We Support');
    expect(s.all('ion-back-button')).toHaveLength(1);
    expect(s.all('.notification-count').map((b) => s.text(b))).toEqual(badge);
  });

  // A path under `static/` gets the server's base address in front, while `aid/9.png` and a full
  // address are shown unchanged. An empty or missing address falls back to the default picture.
  it.each<[string, unknown, string]>([
    ['a stored picture', { url: 'static/aid/9.png' }, `${BASE}/static/aid/9.png`],
    ['a full address', { url: 'https://cdn.example.org/9.jpg' }, 'https://cdn.example.org/9.jpg'],
    ['another relative address', { url: 'aid/9.png' }, 'aid/9.png'],
    ['an empty address', { url: '' }, DEFAULT_PICTURE],
    ['a picture without address', {}, DEFAULT_PICTURE],
    ['a null picture', null, DEFAULT_PICTURE],
    ['no picture', undefined, DEFAULT_PICTURE],
  ])('an organisation with %s shows %s', async (_case, picture, shown) => {
    const s = setUp();
    await s.list([organisation(9, { picture })]);
    expect(s.cards().map((card) => card.picture)).toEqual([shown]);
  });

  // An empty list is a normal answer and raises no toast; the other three show one message each. A
  // context that is an object instead of a list counts as an error and gets the general text.
  it.each<[string, (r: TestRequest) => void, string[]]>([
    ['an empty list', (r) => r.flush(ok([])), []],
    ['an answer with error set', (r) => r.flush({ error: true, message: 'Not now' }), ['Not now']],
    ['a failed request', (r) => r.flush({ message: 'Server down' }, { status: 500, statusText: 'E' }), ['Server down']],
    ['a context that is no list', refusedRecord((r) => r.flush(ok({ title: 'Aid' }))), [FALLBACK_ERROR]],
  ])('with %s shows no cards and no text, and closes the overlay', async (_case, answer, toasts) => {
    const s = setUp();
    await s.enter(answer);
    expect(s.cards()).toEqual([]);
    expect(s.text(s.one('ion-content'))).toBe('');
    expect(s.errors()).toEqual(toasts);
  });
});

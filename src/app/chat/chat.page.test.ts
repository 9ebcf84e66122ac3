/*
 * Checks the chat list from request to tap: the page is opened through a lazy route, the list
 * request is answered by hand, and the rows, navigations and toasts are compared. open leaves the
 * request pending, unlike a helper that answers it too, so a test can look at the overlay first
 * and choose its own answer. Rows are read back as pairs of name and number.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { DataService } from '../../services/data.service';
import { NO_RESPONSE_ERROR } from '../../shared/request';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { ChatPage } from './chat.page';
import { ChatPageModule } from './chat.module';

const LIST_URL = `${BASE}/api/my/chats`;
const ravi = { userId: 8, name: 'Ravi', fullQidNumber: 'Q-0008' };
const meera = { userId: 21, name: 'Meera', fullQidNumber: 'Q-0021' };

let done: () => void = () => undefined;

function setUp() {
  const s = setUpScreen({ routes: [{ path: 'my/chats', loadChildren: () => ChatPageModule }] });
  done = s.done;
  s.signIn({ id: 1, detail: { name: 'Asha' } });
  const open = () => s.open('/my/chats', ChatPage);
  const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  // Looks the two parts up by class, so the order of the pair stays name, number wherever the
  // template puts them; a part that isn't there reads as empty text instead of throwing.
  const rows = () =>
    s.all('.chat-entry').map((row) => [row.querySelector('.chat-name'), row.querySelector('.chat-number')].map(text));
  return extend(s, { open, text, rows });
}

describe('ChatPage', () => {
  afterEach(() => done());

  // Meera comes first although Ravi has the lower user id, so a list sorted by id or reversed
  // would fail.
  it('loads the partners under an overlay and shows them in the order received, under a header with the count', async () => {
    const s = setUp();
    TestBed.inject(DataService).updateNotificationCount(2);
    await s.open();
    expect(s.overlays.open).toHaveLength(1);
    s.http.expectOne(LIST_URL).flush({ error: false, message: '', context: [meera, ravi] });
    await s.stable();
    expect(s.overlays.open).toEqual([]);
    expect(s.rows()).toEqual([
      ['Meera', 'Q-0021'],
      ['Ravi', 'Q-0008'],
    ]);
    expect(s.text(s.one('ion-title'))).toBe('Chat');
    expect(s.all('ion-back-button')).toHaveLength(1);
    expect(s.text(s.one('.notification-count'))).toBe('2');
  });

  // The row index leads to the user id through the response order: row 0 is Meera, so the route
  // ends in 21, and row 1 is Ravi, so it ends in 8.
  it.each<[number, string[]]>([
    [0, ['/my/chat/user/21']],
    [1, ['/my/chat/user/8']],
    // An entry without a usable id opens nothing.
    [2, []],
  ])('a tap on row %s opens the conversation with that entry’s user', async (index, forwards) => {
    const s = setUp();
    await s.open();
    s.http
      .expectOne(LIST_URL)
      .flush({ error: false, message: '', context: [meera, ravi, { name: 'Old', userId: '0' }] });
    await s.stable();
    s.all('.chat-entry')[index].click();
    await s.stable();
    expect(s.nav.forwards).toEqual(forwards);
  });

  // The first case still carries Ravi in its context, so the check for no rows proves that the
  // list is ignored once error is set.
  it.each<[string, (r: TestRequest) => void, string]>([
    [
      'an answer with error set',
      (r) => r.flush({ error: true, message: 'No chats now', context: [ravi] }),
      'No chats now',
    ],
    ['status 500', (r) => r.flush({ error: true, message: 'Down' }, { status: 500, statusText: 'x' }), 'Down'],
    ['no response', (r) => r.error(new ProgressEvent('error'), { status: 0 }), NO_RESPONSE_ERROR],
  ])('after %s: the overlay closes, then the toast; no rows', async (_case, answer, toast) => {
    const s = setUp();
    await s.open();
    // Taken before the answer, because the closed overlay drops out of the open list and could not
    // be reached from there afterwards.
    const overlay = s.overlays.open[0];
    // Notes the overlay's state at the moment the toast is raised. A toast shown too early would
    // be recorded with another state than closed, which a check after the fact could not tell.
    s.toast.error = (message) => {
      s.toast.messages.push({ kind: 'error', message: `${message} (overlay ${overlay.state})` });
    };
    answer(s.http.expectOne(LIST_URL));
    await s.stable();
    expect(s.errors()).toEqual([`${toast} (overlay closed)`]);
    expect(s.rows()).toEqual([]);
  });
});

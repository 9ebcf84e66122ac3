/*
 * Drives the chat screen through its route and answers its requests by hand, so a test can look at
 * the screen before, between and after the answers. setUp builds the screen, signs a user in and
 * records sign-outs and scrolls; open starts the first load, enter also answers it, and publish
 * plays a push message. The tests follow the page from the first load and the route id through
 * sending to reloads, including failures and two loads that overlap. The clock is fixed, so bubble
 * times are exact.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { DataService } from '../../services/data.service';
import { EventsService } from '../../shared/events.service';
import { NO_RESPONSE_ERROR } from '../../shared/request';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { SCROLL_MS, UserChatPage } from './user-chat.page';
import { UserChatPageModule } from './user-chat.module';

const ME = { id: 1, detail: { name: 'Asha' } };
const URL_7 = `${BASE}/api/my/chat/user/7`;
/**
 * The partner is not part of this address; the body names them.
 */
const SEND_URL = `${BASE}/api/my/chat/user`;
const NOW = new Date('2024-05-10T12:00:00Z');
/**
 * Addressed to the signed-in user 1, so it appears on the left; the next one goes to user 7 and
 * appears on the right. At noon they read as 5 and 2 minutes old.
 */
const received = { message: 'Hello', to: { id: 1 }, createdOn: '2024-05-10T11:55:00Z' };
const sent = { message: 'Hi Ravi', to: { id: 7 }, createdOn: '2024-05-10T11:58:00Z' };
/**
 * The envelope of an accepted answer; the page's data travels in context.
 */
const ok = (context: unknown) => ({ error: false, message: '', context });

let done: () => void = () => undefined;

interface Options {
  user?: object | null;
  /** Ionic's stack holds a screen to go back to. */
  history?: boolean;
}

/**
 * The default applies when user is left out, while an explicit null stays null and stands for no
 * stored user.
 */
function setUp({ user = ME, history }: Options = {}) {
  // Without a history value no outlet is provided here, which lets a test cover the page's
  // optional injection as well as both answers of canGoBack.
  const outlet = history === undefined ? [] : [{ provide: IonRouterOutlet, useValue: { canGoBack: () => history } }];
  const s = setUpScreen({
    routes: [
      { path: 'my/chat/user/:id', loadChildren: () => UserChatPageModule },
      { path: 'elsewhere', children: [] },
    ],
    providers: outlet,
  });
  done = s.done;
  s.signIn(user);
  // Stubbed so that a sign-out is counted without its further effects, such as leaving the screen.
  const logout = vi.spyOn(s.auth, 'logout').mockImplementation(() => undefined);
  // The bubbles on screen at each scroll, and its duration.
  const scrolls: [number, number][] = [];
  // Patched on the prototype because the page's IonContent does not exist yet. Counting the
  // bubbles inside the call shows whether they were already drawn when the scroll began.
  vi.spyOn(IonContent.prototype, 'scrollToBottom').mockImplementation(async (duration?: number) => {
    scrolls.push([s.all('.message-item').length, duration ?? 0]);
  });
  const open = (id: string | number = 7) => s.open(`/my/chat/user/${id}`, UserChatPage);
  /** Opens the conversation with user 7 and answers its first load. */
  const enter = async (messages: unknown[] = [received, sent]) => {
    const page = await open();
    s.http.expectOne(URL_7).flush(ok(messages));
    await s.stable();
    return page;
  };
  const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  /** Each bubble as its text, its time and its side. */
  const bubbles = () =>
    s
      .all('.message-item')
      .map((b) => [
        text(b.querySelector('.message-text')),
        text(b.querySelector('.time')),
        b.classList.contains('right-side') ? 'right' : 'left',
      ]);
  const input = () => s.one<HTMLInputElement>('ion-input.chat-input input');
  const type = (value: string) => s.type('ion-input.chat-input input', value);
  // Sends the event the way a push message would, then waits so that any reload has issued its
  // request.
  const publish = async (payload: unknown) => {
    TestBed.inject(EventsService).publish('user:chat:message', payload);
    await s.stable();
  };
  return extend(s, { logout, scrolls, open, enter, text, bubbles, input, type, publish });
}

describe('UserChatPage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    // The screen is taken down while the clock is still fake. Restoring the mocks afterwards
    // removes the spy from the IonContent prototype, which would otherwise carry over to the next
    // test.
    done();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('first load', () => {
    it('runs under an overlay with the conversation hidden, then shows the bubbles and scrolls once they are drawn', async () => {
      const s = setUp();
      TestBed.inject(DataService).updateNotificationCount(3);
      // open() leaves the request unanswered, so the overlay and the hidden conversation can be
      // checked while the load runs.
      await s.open();
      expect(s.overlays.open).toHaveLength(1);
      expect(s.all('.conversation')).toEqual([]);
      // The time "soon" does not parse; its bubble must still appear, with an empty time.
      s.http.expectOne(URL_7).flush(ok([received, sent, { message: 'Odd time', to: { id: 1 }, createdOn: 'soon' }]));
      await s.stable();

      expect(s.overlays.open).toEqual([]);
      expect(s.bubbles()).toEqual([
        ['Hello', '5 minutes ago', 'left'],
        ['Hi Ravi', '2 minutes ago', 'right'],
        ['Odd time', '', 'left'],
      ]);
      // One scroll, and it saw all three bubbles; a scroll before rendering would have recorded 0.
      expect(s.scrolls).toEqual([[3, SCROLL_MS]]);
      expect(s.text(s.one('ion-title'))).toBe('Chat');
      expect(s.text(s.one('.notification-count'))).toBe('3');
      expect(s.one('ion-input.chat-input').getAttribute('placeholder')).toBe('Send Message');
    });

    // A message is on the right when its addressee has an id that is not the user's. Id 9
    // therefore counts as the user's own, and so does '1', because text never equals the number 1.
    // Without an id it goes left.
    it.each<[string, string, unknown]>([
      ['addressed to the signed-in user', 'left', { id: 1 }],
      ['addressed to the partner', 'right', { id: 7 }],
      ['addressed to anyone else', 'right', { id: 9 }],
      // Ids are compared as they came.
      ['addressed to the user’s id as text', 'right', { id: '1' }],
      ['with an addressee without id', 'left', {}],
      ['with a null addressee', 'left', null],
      ['without addressee', 'left', undefined],
    ])('a message %s sits on the %s', async (_case, side, to) => {
      const s = setUp();
      await s.enter([{ message: 'One', to, createdOn: received.createdOn }]);
      expect(s.bubbles()).toEqual([['One', '5 minutes ago', side]]);
    });

    // The first case also carries a message in context, which must not be shown because error is
    // set.
    it.each<[string, (r: TestRequest) => void, string]>([
      ['an answer with error set', (r) => r.flush({ error: true, message: 'Not now', context: [received] }), 'Not now'],
      ['status 500', (r) => r.flush({ error: true, message: 'Down' }, { status: 500, statusText: 'x' }), 'Down'],
      ['no response', (r) => r.error(new ProgressEvent('error'), { status: 0 }), NO_RESPONSE_ERROR],
    ])('after %s: toast, no overlay, an empty conversation that a send still extends', async (_case, answer, toast) => {
      const s = setUp();
      await s.open();
      answer(s.http.expectOne(URL_7));
      await s.stable();
      expect(s.errors()).toEqual([toast]);
      expect(s.overlays.open).toEqual([]);
      expect(s.bubbles()).toEqual([]);
      expect(s.scrolls).toEqual([]);

      // The failed load left an empty list and a valid partner, so sending works and the stored
      // answer becomes the first bubble.
      await s.type('Hi Ravi');
      await s.click('.send-button');
      s.http.expectOne(SEND_URL).flush(ok(sent));
      await s.stable();
      expect(s.bubbles()).toEqual([['Hi Ravi', '2 minutes ago', 'right']]);
    });
  });

  describe('the route id', () => {
    // Leading zeros are dropped, so both spellings request the address ending in 7.
    it.each([
      ['7', URL_7],
      ['007', URL_7],
    ])('%s opens that conversation', async (id, url) => {
      const s = setUp();
      await s.open(id);
      s.http.expectOne(url).flush(ok([]));
      await s.stable();
    });

    // Ids must be positive whole numbers that a number can hold exactly; 9007199254740993 lies
    // above the safe limit of 9007199254740991. With history the page goes back once, otherwise it
    // navigates to /home.
    it.each<[string, boolean | undefined, string[], number]>([
      ['0', true, [], 1],
      ['-3', true, [], 1],
      ['1.5', false, ['/home'], 0],
      ['abc', undefined, ['/home'], 0],
      ['9007199254740993', undefined, ['/home'], 0],
    ])('%s goes back (history: %s) with no request and no subscription', async (id, history, homes, backs) => {
      const s = setUp({ history });
      await s.open(id);
      expect(s.nav.navigations.filter((n) => n.kind === 'back').map((n) => n.url)).toEqual(homes);
      expect(s.nav.backs).toBe(backs);
      // The page returned before subscribing, so an event with the very same id must cause
      // nothing.
      await s.publish(id);
      s.http.expectNone(() => true);
      expect(s.logout).not.toHaveBeenCalled();
    });
  });

  // Without a user the page never sets its partner id, and sending stops at that missing id even
  // though text was typed.
  it('with no stored user: signs out, and neither loads, listens nor sends', async () => {
    const s = setUp({ user: null });
    await s.open();
    expect(s.logout).toHaveBeenCalledTimes(1);
    await s.publish(7);
    await s.type('Hi');
    await s.click('.send-button');
    s.http.expectNone(() => true);
    expect(s.nav.navigations).toEqual([]);
  });

  describe('send', () => {
    it('posts the text as typed, blanks included, with the body in key order; clears the input at once; appends the answer on the right', async () => {
      const s = setUp();
      await s.enter([received]);
      await s.type('  Hi ');
      await s.click('.send-button');
      const request = s.http.expectOne(SEND_URL);
      expect(request.request.method).toBe('POST');
      // Compared as serialized text, because an object comparison would ignore the key order.
      expect(request.request.serializeBody()).toBe(
        '{"message":"  Hi ","to":{"roles":[],"detail":{},"bloodDetail":{},"address":{},"id":7}}',
      );
      expect(s.input().value).toBe('');
      // The one overlay came from the first load; sending opens none.
      expect(s.overlays.created).toHaveLength(1);

      // A second tap before the answer finds the input empty.
      await s.click('.send-button');
      s.http.expectNone(SEND_URL);

      request.flush(ok({ ...sent, message: '  Hi ' }));
      await s.stable();
      expect(s.bubbles().map(([, , side]) => side)).toEqual(['left', 'right']);
      // One scroll after the load with one bubble, and one after the append, when the second was
      // already drawn.
      expect(s.scrolls).toEqual([
        [1, SCROLL_MS],
        [2, SCROLL_MS],
      ]);
    });

    it.each(['', '   ', ' \t '])('with the input %j sends nothing and keeps it', async (text) => {
      const s = setUp();
      await s.enter();
      // Typing x first makes the empty text a real change of the input and not just its starting
      // state.
      await s.type('x');
      await s.type(text);
      await s.click('.send-button');
      s.http.expectNone(SEND_URL);
      expect(s.input().value).toBe(text);
    });

    it.each<[string, (r: TestRequest) => void, string]>([
      ['an answer with error set', (r) => r.flush({ error: true, message: 'Not sent' }), 'Not sent'],
      ['status 500', (r) => r.flush({ error: true, message: 'Down' }, { status: 500, statusText: 'x' }), 'Down'],
      ['no response', (r) => r.error(new ProgressEvent('error'), { status: 0 }), NO_RESPONSE_ERROR],
    ])('after %s: toast, nothing appended, the text back in the empty input', async (_case, answer, toast) => {
      const s = setUp();
      await s.enter([received]);
      await s.type('Hi Ravi');
      await s.click('.send-button');
      answer(s.http.expectOne(SEND_URL));
      await s.stable();
      expect(s.errors()).toEqual([toast]);
      expect(s.bubbles()).toHaveLength(1);
      // The input was cleared when the send began, so this text was put back after the failure.
      expect(s.input().value).toBe('Hi Ravi');
    });

    it('a failed send leaves what was typed meanwhile', async () => {
      const s = setUp();
      await s.enter([received]);
      await s.type('Hi Ravi');
      await s.click('.send-button');
      // Typed while the first send is unanswered. The input is then no longer empty when the
      // failure arrives, so "Hi Ravi" is not put back over it.
      await s.type('Are you there?');
      s.http.expectOne(SEND_URL).flush({ error: true, message: 'Not sent' });
      await s.stable();
      expect(s.input().value).toBe('Are you there?');
    });

    // Accepted but without a stored message: the send counts as successful, so the text does not
    // return, yet there is nothing to append.
    it('an accepted send whose answer carries no message appends nothing and keeps the input empty', async () => {
      const s = setUp();
      await s.enter([received]);
      await s.type('Hi Ravi');
      await s.click('.send-button');
      s.http.expectOne(SEND_URL).flush({ error: false, message: 'Saved' });
      await s.stable();
      expect(s.errors()).toEqual([]);
      expect(s.bubbles()).toHaveLength(1);
      expect(s.input().value).toBe('');
    });
  });

  describe('a chat push message', () => {
    // The payload is matched by its numeric value, so '7', 7 and '007' all mean partner 7; a
    // missing or empty id matches nobody.
    it.each<[string, unknown, boolean]>([
      ['the id as text', '7', true],
      ['the id as a number', 7, true],
      ['the id with leading zeros', '007', true],
      ['another user', 8, false],
      ['another user as text', '8', false],
      ['no id', undefined, false],
      ['an empty text', '', false],
    ])('with %s reloads only this partner’s conversation', async (_case, payload, reloads) => {
      const s = setUp();
      await s.enter([received]);
      await s.publish(payload);
      if (!reloads) {
        s.http.expectNone(URL_7);
        expect(s.bubbles()).toHaveLength(1);
        return;
      }
      const reload = s.http.expectOne(URL_7);
      expect(s.all('.conversation')).toEqual([]);
      // Still the one from the first load, since a reload by push message runs without an overlay.
      expect(s.overlays.created).toHaveLength(1);
      reload.flush(ok([received, sent]));
      await s.stable();
      expect(s.bubbles()).toEqual([
        ['Hello', '5 minutes ago', 'left'],
        ['Hi Ravi', '2 minutes ago', 'right'],
      ]);
      expect(s.scrolls.at(-1)).toEqual([2, SCROLL_MS]);
    });

    // A failed reload ends the loading state but leaves the message list untouched, so the old
    // bubbles return.
    it.each<[string, (r: TestRequest) => void]>([
      ['an answer with error set', (r) => r.flush({ error: true, message: 'Later' })],
      ['a failed request', (r) => r.flush({ error: true, message: 'Later' }, { status: 500, statusText: 'x' })],
    ])('after %s: toast, and the previous conversation shows again', async (_case, answer) => {
      const s = setUp();
      await s.enter([received]);
      await s.publish(7);
      answer(s.http.expectOne(URL_7));
      await s.stable();
      expect(s.errors()).toEqual(['Later']);
      expect(s.bubbles()).toEqual([['Hello', '5 minutes ago', 'left']]);
    });

    it('once the screen is destroyed, causes no request', async () => {
      const s = setUp();
      await s.enter();
      // Leaving the route destroys the page, which ends its subscription to the push messages.
      await s.harness.navigateByUrl('/elsewhere');
      await s.publish(7);
      s.http.expectNone(URL_7);
    });
  });

  // The push message starts a second load before the first is answered. Whichever order the
  // answers take, the first load's single message must never replace the reload's two.
  it.each<[string, 'first' | 'reload']>([
    ['the reload answers first', 'reload'],
    ['the first load answers first', 'first'],
  ])(
    'overlapping loads, when %s: only the latest applies; the list shows once it ends',
    async (_case, firstToAnswer) => {
      const s = setUp();
      await s.open();
      await s.publish('7');
      // match returns the requests in the order they were made, so the first load comes before the
      // reload.
      const [first, reload] = s.http.match(URL_7);
      const answers = {
        first: () => first.flush(ok([received])),
        reload: () => reload.flush(ok([received, sent])),
      };
      answers[firstToAnswer]();
      await s.stable();
      // If the reload answers first, the list is shown at once. If the outdated first load does,
      // its answer is dropped and the conversation stays hidden until the reload ends.
      expect(s.all('.conversation')).toHaveLength(firstToAnswer === 'reload' ? 1 : 0);
      answers[firstToAnswer === 'reload' ? 'first' : 'reload']();
      await s.stable();
      // The first load's overlay must close even though its result was not used.
      expect(s.overlays.open).toEqual([]);
      expect(s.bubbles().map(([message]) => message)).toEqual(['Hello', 'Hi Ravi']);
    },
  );
});

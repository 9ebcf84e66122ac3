/*
 * Checks the notification list from its load to the page a tapped entry opens. Audio, push and
 * device access are replaced by fakes, so a tap runs through the app's own message handling while
 * the siren and the navigation are merely recorded. Most cases go through a helper that opens the
 * screen and answers its single request; the first opens it directly to look at the screen while
 * the request is pending. The audio fake is exposed to the tests because they read and steer it.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { AudioAdapter } from '../../native/audio.adapter';
import { DeviceAdapter } from '../../native/device.adapter';
import { PushAdapter } from '../../native/push.adapter';
import { DataService } from '../../services/data.service';
import { FALLBACK_ERROR, NO_RESPONSE_ERROR } from '../../shared/request';
import { captureConsole, refusedRecord } from '../../testing/console-capture';
import { FakeAudioAdapter } from '../../testing/fake-audio-adapter';
import { FakeDeviceAdapter } from '../../testing/fake-device-adapter';
import { FakePushAdapter } from '../../testing/fake-push-adapter';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { NotificationPage } from './notification.page';
import { NotificationPageModule } from './notification.module';

const LIST_URL = `${BASE}/api/my/notifications`;
const ok = (context: unknown) => ({ error: false, message: '', context });

let done: () => void = () => undefined;

function setUp() {
  const audio = new FakeAudioAdapter();
  const s = setUpScreen({
    routes: [{ path: 'notification', loadChildren: () => NotificationPageModule }],
    providers: [
      { provide: AudioAdapter, useValue: audio },
      { provide: PushAdapter, useValue: new FakePushAdapter() },
      { provide: DeviceAdapter, useValue: new FakeDeviceAdapter() },
    ],
  });
  // Handed over before anything else can throw, so afterEach clears up this fixture and not the
  // one before it.
  done = s.done;
  s.signIn({ id: 7, detail: { name: 'Asha' } });
  const open = () => s.open('/notification', NotificationPage);
  /** Opens the list and answers its load. */
  const enter = async (answer: (r: TestRequest) => void) => {
    const page = await open();
    const request = s.http.expectOne(LIST_URL);
    expect(request.request.method).toBe('GET');
    answer(request);
    await s.stable();
    return page;
  };
  const rows = () => s.all('.notification-entry');
  const titles = () => rows().map((row) => row.textContent?.trim());
  return extend(s, { audio, open, enter, rows, titles });
}

describe('NotificationPage', () => {
  afterEach(() => done());

  it('loads the list without an overlay and shows each title in the order of the response', async () => {
    const s = setUp();
    await s.open();
    // Checked while the request is still pending, when a loading overlay would be up, and again
    // after the answer.
    expect(s.overlays.created).toEqual([]);
    s.http.expectOne(LIST_URL).flush(
      ok([
        { title: 'Ravi is interested in your requirement', type: 'INTERESTED', targetId: 4 },
        { title: 'New message from Ann', type: 'CHAT', targetId: 9 },
        { title: 'Something new', type: 'NEWS' },
      ]),
    );
    await s.stable();
    expect(s.titles()).toEqual(['Ravi is interested in your requirement', 'New message from Ann', 'Something new']);
    expect(s.overlays.created).toEqual([]);
    expect(s.errors()).toEqual([]);
  });

  it('has a back button and the bell without a badge, and leaves the count as it was', async () => {
    const s = setUp();
    const data = TestBed.inject(DataService);
    // Set to 3 beforehand so that the checks below mean something: no badge is drawn in spite of
    // the count, and opening the list does not reset it.
    data.updateNotificationCount(3);
    await s.enter((r) => r.flush(ok([{ title: 'Hello', type: 'CHAT', targetId: 2 }])));
    expect(s.one('ion-title').textContent).toBe('Notification');
    expect(s.all('ion-back-button')).toHaveLength(1);
    expect(s.all('.notification-count')).toEqual([]);
    expect(data.nCount).toBe(3);
    await s.click('.bell-button');
    expect(s.nav.forwards).toEqual(['/notification']);
  });

  // A null context is treated as an empty list and stays silent, whereas an object in place of the
  // list is refused with the fallback message. Status 0 is how Angular reports a request that got
  // no response.
  it.each<[string, (r: TestRequest) => void, string[]]>([
    ['an empty list', (r) => r.flush(ok([])), []],
    ['a null context', (r) => r.flush(ok(null)), []],
    [
      'an answer with error set',
      (r) => r.flush({ error: true, message: 'No notifications for you' }),
      ['No notifications for you'],
    ],
    ['a failed request', (r) => r.flush({ error: true, message: 'Down' }, { status: 500, statusText: 'x' }), ['Down']],
    ['no response', (r) => r.error(new ProgressEvent('error'), { status: 0 }), [NO_RESPONSE_ERROR]],
    ['a context that is no list', refusedRecord((r) => r.flush(ok({ title: 'one' }))), [FALLBACK_ERROR]],
  ])('with %s shows no rows and no text, and says what went wrong', async (_case, answer, toasts) => {
    const s = setUp();
    await s.enter(answer);
    expect(s.rows()).toEqual([]);
    expect(s.one('ion-content').textContent?.trim()).toBe('');
    expect(s.errors()).toEqual(toasts);
    expect(s.overlays.created).toEqual([]);
    // The header still works.
    await s.click('.bell-button');
    expect(s.nav.forwards).toEqual(['/notification']);
  });

  describe('open', () => {
    // Null marks a type that leads nowhere, whatever its id.
    const routes: Record<string, string | null> = {
      REQUIREMENT: '/requirement/detail/',
      INTERESTED: '/requirement/detail/',
      DONOR: '/requirement/detail/',
      CHAT: '/my/chat/user/',
      EMERGENCY: '/emergency/user/',
      BROADCAST: null,
    };
    // Only a positive whole number, or its digits, is a record id.
    const ids: [unknown, boolean][] = [
      [7, true],
      ['7', true],
      ['007', true],
      [0, false],
      [-1, false],
      ['7x', false],
      [1.5, false],
      [null, false],
    ];
    // Crosses 6 types with 8 ids into 48 cases. The good ids all mean 7, so CHAT with '007' must
    // open /my/chat/user/7 without the leading zeros; a bad id or a type without a route expects
    // null.
    const table = Object.entries(routes).flatMap(([type, base]) =>
      ids.map(([id, good]) => ({ type, id, route: base && good ? `${base}7` : null })),
    );

    it.each(table)('$type with targetId $id opens $route', async ({ type, id, route }) => {
      const s = setUp();
      await s.enter((r) => r.flush(ok([{ title: 'Tap me', type, targetId: id }])));
      await s.click('.notification-entry');
      expect(s.nav.forwards).toEqual(route ? [route] : []);
      // The siren depends on the page really opening: an EMERGENCY with targetId 0 neither
      // navigates nor plays.
      expect(s.audio.played).toEqual(type === 'EMERGENCY' && route ? ['uniqueId1'] : []);
      expect(s.toast.messages).toEqual([]);
      expect(s.titles()).toEqual(['Tap me']);
    });

    it('an emergency opens its page at once, even when the siren refuses to play, and reports nothing', async () => {
      const s = setUp();
      // The fake still records the attempt when it refuses, which is why played holds an entry
      // below although nothing sounded.
      s.audio.failPlay = true;
      captureConsole('warn', 'The siren could not be played');
      await s.enter((r) => r.flush(ok([{ title: 'SOS', type: 'EMERGENCY', targetId: 12 }])));
      await s.click('.notification-entry');
      expect(s.nav.forwards).toEqual(['/emergency/user/12']);
      expect(s.audio.played).toEqual(['uniqueId1']);
      expect(s.toast.messages).toEqual([]);
    });
  });
});

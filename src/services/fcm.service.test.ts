/*
 * Checks push handling in two halves: registering the phone with the server, and acting on
 * messages that arrive or are tapped. For registration a test starts `getToken`, lets the device
 * reads settle, answers the held request and looks at the stored record. For messages it calls
 * `onMessage` and reads what was counted, shown, opened, published or played. `setUp` builds a
 * fresh set of fakes for a chosen platform. Page openings can be delayed, so many of the message
 * tests run on fake timers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../environments/environment';
import { AudioAdapter } from '../native/audio.adapter';
import { DeviceAdapter } from '../native/device.adapter';
import { PlatformAdapter, PlatformName } from '../native/platform.adapter';
import { captureConsole } from '../testing/console-capture';
import { FakePlatformAdapter } from '../testing/fake-platform-adapter';
import { PushAdapter, PushMessage } from '../native/push.adapter';
import { EventsService } from '../shared/events.service';
import { ToastService } from '../shared/toast.service';
import { FakeAudioAdapter } from '../testing/fake-audio-adapter';
import { FakeDeviceAdapter } from '../testing/fake-device-adapter';
import { FakePushAdapter } from '../testing/fake-push-adapter';
import { FakeToastService, provideFakeToast } from '../testing/fake-toast';
import { settle } from '../testing/settle';
import { DataService } from './data.service';
import { InstallationRecordService } from '../shared/installation-record.service';
import { FcmService, messageRoute } from './fcm.service';

const REGISTER_FAILED = 'Getting exception while register installation on server';

function setUp(platform: PlatformName = 'android') {
  const device = new FakeDeviceAdapter();
  const push = new FakePushAdapter();
  const audio = new FakeAudioAdapter();
  // Holds only a running total. It adds each amount it is given, so a message counted twice would
  // show as 2.
  const data = {
    nCount: 0,
    updateNotificationCount(n: number) {
      this.nCount += n;
    },
  };
  const nav = { navigateForward: vi.fn(async (_url: string) => true) };
  // A plain object whose `url` a test can rewrite to put the user on the chat screen without any
  // real navigation.
  const router = { url: '/home' };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeToast(),
      { provide: PlatformAdapter, useValue: new FakePlatformAdapter(platform) },
      { provide: DeviceAdapter, useValue: device },
      { provide: PushAdapter, useValue: push },
      { provide: AudioAdapter, useValue: audio },
      { provide: DataService, useValue: data },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
    ],
  });
  const chatEvents: unknown[] = [];
  // Subscribed before `FcmService` is created, so no event it publishes can be missed.
  TestBed.inject(EventsService).subscribe('user:chat:message', (id) => chatEvents.push(id));
  const toast = TestBed.inject(ToastService) as unknown as FakeToastService;
  // A function, so that each call reads the pages opened so far; a test can compare the moments
  // before and after a delay.
  const opened = () => nav.navigateForward.mock.calls.map(([url]) => url);
  return {
    fcm: TestBed.inject(FcmService),
    http: TestBed.inject(HttpTestingController),
    device,
    push,
    audio,
    data,
    router,
    toast,
    chatEvents,
    opened,
  };
}

// Local storage and the clock outlive the TestBed. Without this, a stored installation or a faked
// timer would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStorage.clear();
});

describe('FcmService registration', () => {
  const REGISTER = `${environment.BaseApiUrl}/app/register`;
  const stored = { id: 31, deviceId: 'device-1', deviceType: 'ANDROID' };

  // The bodies are compared as text, so key order counts and so does a missing key. The web row
  // asks for neither permission nor token and its body has no `deviceToken`, yet its `deviceType`
  // is still ANDROID.
  it.each<[PlatformName, string[], string]>([
    [
      'android',
      ['permission', 'token'],
      '{"deviceId":"device-1","deviceToken":"push-token","deviceType":"ANDROID","appVersion":"2.3.0","timeZone":"Asia/Qatar"}',
    ],
    [
      'ios',
      ['permission', 'token'],
      '{"deviceId":"device-1","deviceToken":"push-token","deviceType":"IOS","appVersion":"2.3.0","timeZone":"Asia/Qatar"}',
    ],
    ['web', [], '{"deviceId":"device-1","deviceType":"ANDROID","appVersion":"2.3.0","timeZone":"Asia/Qatar"}'],
  ])('on %s asks %j and posts %s, then stores the answer', async (platform, asked, body) => {
    const { fcm, http, push } = setUp(platform);
    const done = fcm.getToken();
    // The permission, token and device details are read asynchronously before the post, so looking
    // for the request any earlier would find nothing.
    await settle();
    const req = http.expectOne(REGISTER);
    expect(req.request.method).toBe('POST');
    expect(JSON.stringify(req.request.body)).toBe(body);
    req.flush({ error: false, message: '', context: stored });
    await done;
    expect(push.calls).toEqual(asked);
    // The answer's `context` is stored whole, as the server sent it.
    expect(localStorage.getItem('installation-detail')).toBe(JSON.stringify(stored));
  });

  it('asks for the token and registers after the user refused notifications', async () => {
    const { fcm, http, push } = setUp('android');
    // A refusal is an answer of false, not an error. It must not stop the registration, whereas a
    // permission request that throws does, as a row in the failure table shows.
    push.permission = false;
    const done = fcm.getToken();
    await settle();
    const req = http.expectOne(REGISTER);
    expect(req.request.body.deviceToken).toBe('push-token');
    req.flush({ error: false, message: '', context: stored });
    await done;
    expect(push.calls).toEqual(['permission', 'token']);
  });

  type Fixture = ReturnType<typeof setUp>;
  // A null answer marks a failure before the post: there is no request to reply to, and `verify`
  // then proves that none was sent. The other rows fail at the request itself, by an error flag, a
  // missing installation, a server error or no connection.
  it.each<[string, (f: Fixture) => void, ((f: Fixture) => void) | null]>([
    ['the device id fails', (f) => (f.device.id = new Error('no id')), null],
    ['the permission request fails', (f) => (f.push.permission = new Error('no permission')), null],
    ['the token fails', (f) => (f.push.token = new Error('no token')), null],
    ['the version fails', (f) => (f.device.version = new Error('no version')), null],
    ['the time zone fails', (f) => (f.device.timeZone = new Error('no zone')), null],
    [
      'the answer has error true',
      () => undefined,
      (f) => f.http.expectOne(REGISTER).flush({ error: true, message: 'Bad device', context: null }),
    ],
    [
      'the answer holds no installation',
      () => undefined,
      (f) => f.http.expectOne(REGISTER).flush({ error: false, message: '' }),
    ],
    [
      'the server fails',
      () => undefined,
      (f) => f.http.expectOne(REGISTER).flush({ error: true, message: 'boom' }, { status: 500, statusText: 'Error' }),
    ],
    ['no answer comes', () => undefined, (f) => f.http.expectOne(REGISTER).error(new ProgressEvent('error'))],
  ])('when %s, it logs, shows nothing and keeps the earlier installation', async (_case, arrange, answer) => {
    const f = setUp('android');
    // An earlier record gives a failed attempt something to damage; it must survive unchanged.
    localStorage.setItem('installation-detail', '{"id":5}');
    const logged = captureConsole('error', REGISTER_FAILED);
    arrange(f);
    const done = f.fcm.getToken();
    await settle();
    if (answer) answer(f);
    // A failed registration still resolves, so a caller that does not catch errors causes no
    // unhandled rejection.
    await expect(done).resolves.toBeUndefined();
    f.http.verify();
    expect(logged.calls).toHaveLength(1);
    expect(localStorage.getItem('installation-detail')).toBe('{"id":5}');
    expect(f.toast.messages).toEqual([]);
  });
});

describe('FcmService keeps the phone registered', () => {
  const REGISTER = `${environment.BaseApiUrl}/app/register`;
  const stored = (id: number) => ({ id, deviceId: 'device-1', deviceType: 'ANDROID' });

  /** Registered once at start, then listening for the reasons to register again. */
  async function started(
    startAnswer: (r: TestRequest) => void = (r) => r.flush({ error: false, message: '', context: stored(31) }),
  ) {
    const f = setUp('android');
    // Listening begins before the first registration, so this also covers the overlap of the two:
    // the first run must cause no second request of its own.
    const subscription = f.fcm.keepRegistered();
    const start = f.fcm.getToken();
    await settle();
    // The caller may replace the default success with a failure, which leaves the phone
    // unregistered but still listening.
    startAnswer(f.http.expectOne(REGISTER));
    await start;
    return { ...f, subscription };
  }

  // The triggers are functions because the TestBed has its providers only once `started` has run.
  // Removing the record sends the current token again, while a renewal must send the new one.
  it.each<[string, (f: Awaited<ReturnType<typeof started>>) => void, string]>([
    ['the stored record is removed', () => TestBed.inject(InstallationRecordService).remove(), 'push-token'],
    ['the push service renews the token', (f) => f.push.renew('renewed-token'), 'renewed-token'],
  ])('registers again when %s, and stores the new record', async (_case, trigger, token) => {
    const f = await started();
    trigger(f);
    await settle();
    const again = f.http.expectOne(REGISTER);
    expect(again.request.body.deviceToken).toBe(token);
    again.flush({ error: false, message: '', context: stored(32) });
    // Storing the record happens after the answer, in later promise steps, so the id is read only
    // once those have run.
    await settle();
    expect(TestBed.inject(InstallationRecordService).id()).toBe(32);
    f.subscription.unsubscribe();
  });

  it('tries a failed registration again when the phone comes back online, and only then', async () => {
    captureConsole('error', REGISTER_FAILED);
    // Status 0 stands for no connection, so this first attempt ends without a record.
    const f = await started((r) => r.error(new ProgressEvent('error'), { status: 0 }));
    const events = TestBed.inject(EventsService);
    // The phone is unregistered and a network event arrives, but it reports offline, so nothing
    // may be sent yet.
    events.publish('user:network', false);
    await settle();
    f.http.expectNone(REGISTER);
    events.publish('user:network', true);
    await settle();
    f.http.expectOne(REGISTER).flush({ error: false, message: '', context: stored(33) });
    await settle();
    // Registered now: later changes of the connection send nothing more.
    events.publish('user:network', true);
    await settle();
    f.http.expectNone(REGISTER);
    expect(localStorage.getItem('installation-detail')).toBe(JSON.stringify(stored(33)));
    f.subscription.unsubscribe();
  });

  it('a trigger while a registration runs makes it run once more afterwards, not twice at once', async () => {
    const f = await started();
    const records = TestBed.inject(InstallationRecordService);
    // The first removal starts a run whose request stays open. The next two arrive during that run
    // and are merged into one follow-up, so three removals lead to two requests: the first is
    // answered with 34, the second with 35.
    records.remove();
    await settle();
    records.remove();
    records.remove();
    await settle();
    f.http.expectOne(REGISTER).flush({ error: false, message: '', context: stored(34) });
    await settle();
    f.http.expectOne(REGISTER).flush({ error: false, message: '', context: stored(35) });
    await settle();
    // Storing record 35 must not count as another trigger, or registration would repeat without
    // end.
    f.http.expectNone(REGISTER);
    expect(records.id()).toBe(35);
    f.subscription.unsubscribe();
  });

  it('stops listening when the subscription ends', async () => {
    const f = await started();
    f.subscription.unsubscribe();
    // Both sources, the record and the push service, are set off after the end, so a listener left
    // on either would send a request.
    TestBed.inject(InstallationRecordService).remove();
    f.push.renew('later');
    await settle();
    f.http.expectNone(REGISTER);
  });
});

describe('messageRoute', () => {
  // Text ids are read as numbers, so '007' opens page 7. Types must match exactly, which is why
  // lower-case 'emergency' gives null. 'toString' is a name that plain objects inherit, so a
  // careless lookup by type would find a function instead of nothing.
  it.each([
    ['INTERESTED', 7, '/requirement/detail/7'],
    ['REQUIREMENT', '42', '/requirement/detail/42'],
    ['DONOR', '007', '/requirement/detail/7'],
    ['CHAT', 9, '/my/chat/user/9'],
    ['EMERGENCY', 3, '/emergency/user/3'],
    ['emergency', 3, null],
    ['toString', 3, null],
    ['BROADCAST', 3, null],
    [undefined, 3, null],
  ])('%s with id %j opens %s', (type, id, route) => {
    expect(messageRoute(type, id)).toBe(route);
  });
});

describe('FcmService message routing', () => {
  // The first four fields describe the situation and the rest the expected result. `route` is null
  // when no page may open.
  interface Row {
    platform: PlatformName;
    chat: boolean;
    tap: boolean;
    type: string;
    count: number;
    toast: boolean;
    route: string | null;
    event: boolean;
    siren: boolean;
  }
  // Takes its values by position so that each table row fits on one line; the order has to match
  // the column comment above the table.
  const R = (
    platform: PlatformName,
    chat: boolean,
    tap: boolean,
    type: string,
    count: number,
    toast: boolean,
    route: string | null,
    event: boolean,
    siren: boolean,
  ): Row => ({
    platform,
    chat,
    tap,
    type,
    count,
    toast,
    route,
    event,
    siren,
  });
  const DETAIL = '/requirement/detail/7';
  // `open` and `closed` fill the chat column, `tapped` and `arrived` the tap column, which keeps
  // the two neighbouring booleans apart when reading a row.
  const open = true,
    closed = false,
    tapped = true,
    arrived = false;

  // platform, chat screen open, tapped, type → count, toast, route opened, "user:chat:message", siren
  const table: Row[] = [
    R('android', closed, tapped, 'INTERESTED', 0, false, DETAIL, false, false),
    R('android', closed, tapped, 'REQUIREMENT', 0, false, DETAIL, false, false),
    R('ios', closed, tapped, 'DONOR', 0, false, DETAIL, false, false),
    R('android', open, tapped, 'CHAT', 0, false, '/my/chat/user/7', false, false),
    R('ios', closed, tapped, 'CHAT', 0, false, '/my/chat/user/7', false, false),
    R('android', closed, tapped, 'EMERGENCY', 0, false, '/emergency/user/7', false, true),
    R('ios', open, tapped, 'EMERGENCY', 0, false, '/emergency/user/7', false, true),
    R('android', closed, tapped, 'BROADCAST', 0, false, null, false, false),
    R('android', closed, arrived, 'REQUIREMENT', 1, true, null, false, false),
    R('android', open, arrived, 'REQUIREMENT', 0, false, null, false, false),
    R('ios', closed, arrived, 'INTERESTED', 1, true, null, false, false),
    R('ios', open, arrived, 'REQUIREMENT', 1, false, null, false, false),
    R('android', closed, arrived, 'CHAT', 1, true, null, true, false),
    R('android', open, arrived, 'CHAT', 0, false, null, true, false),
    R('ios', open, arrived, 'CHAT', 1, false, null, true, false),
    R('web', closed, arrived, 'CHAT', 1, true, null, true, false),
    R('android', closed, arrived, 'EMERGENCY', 1, true, '/emergency/user/7', false, true),
    R('android', open, arrived, 'EMERGENCY', 0, false, '/emergency/user/7', false, true),
    R('ios', closed, arrived, 'EMERGENCY', 1, true, '/emergency/user/7', false, true),
    R('android', closed, arrived, 'BROADCAST', 1, true, null, false, false),
    R('ios', open, arrived, 'BROADCAST', 1, false, null, false, false),
  ];

  // The rows show the pattern. A tap is never counted or toasted. An arrival with the chat closed
  // gives count 1 and a toast. With the chat open the toast is dropped, and the count is 0 on
  // Android but still 1 on iOS. An emergency opens its page and sounds the siren even when it only
  // arrives.
  it.each(table)('$platform, chat open $chat, tapped $tap, $type', async (row) => {
    // Must come before the message is handled, or its delay would be set on the real clock and the
    // advance below would not reach it.
    vi.useFakeTimers();
    const f = setUp(row.platform);
    f.router.url = row.chat ? '/my/chat/user/7' : '/home';
    const fields = { type: row.type, id: 7, title: 'Someone needs blood' };
    // On iOS the fields sit under `aps` while `tap` stays beside it; on the other platforms
    // everything is on one level.
    const message: PushMessage = row.platform === 'ios' ? { tap: row.tap, aps: fields } : { tap: row.tap, ...fields };
    f.fcm.onMessage(message);
    // Long enough for the delayed page of an Android emergency. The async variant also lets
    // promise steps run between timers.
    await vi.advanceTimersByTimeAsync(1000);
    // Gathering the results in one object makes a failing row show every difference at once.
    expect({
      count: f.data.nCount,
      toast: f.toast.messages.length > 0,
      route: f.opened()[0] ?? null,
      event: f.chatEvents.length > 0,
      siren: f.audio.played.length > 0,
    }).toEqual({ count: row.count, toast: row.toast, route: row.route, event: row.event, siren: row.siren });
    if (row.toast) expect(f.toast.messages).toEqual([{ kind: 'success', message: 'Someone needs blood' }]);
    // `route` looks at the first opened page only, so a second one would otherwise go unnoticed.
    expect(f.opened().length).toBeLessThanOrEqual(1);
    if (row.siren) expect(f.audio.played).toEqual(['uniqueId1']);
  });

  // A text id is turned into a number for a route but not for the event: subscribers get '12', and
  // the number 12 would fail this check.
  it('passes the chat id on as it arrived', () => {
    const f = setUp('android');
    f.fcm.onMessage({ type: 'CHAT', id: '12', title: 'Hi' });
    expect(f.chatEvents).toEqual(['12']);
  });

  // Being on iOS does not guarantee an `aps` part, so the fields must then be taken from the
  // message itself.
  it('reads an iOS message that has no aps from its top level', () => {
    const f = setUp('ios');
    f.fcm.onMessage({ tap: true, type: 'DONOR', id: 4 });
    expect(f.opened()).toEqual(['/requirement/detail/4']);
  });

  // The number is how many pages are open at 999 ms. On Android it is 0 whatever the siren does,
  // because the page waits for its delay and not for the sound; on iOS it is already 1.
  it.each<[PlatformName, 'plays' | 'refuses' | 'never answers', number]>([
    ['android', 'plays', 0],
    ['android', 'refuses', 0],
    ['android', 'never answers', 0],
    ['ios', 'plays', 1],
  ])(
    'an emergency arriving on %s (siren %s) has opened %d pages at 999 ms and one at 1000 ms',
    async (platform, siren, at999) => {
      vi.useFakeTimers();
      const f = setUp(platform);
      f.audio.failPlay = siren === 'refuses';
      f.audio.hangPlay = siren === 'never answers';
      // A siren that refuses leaves a warning, which is expected here and must not hold back the
      // page.
      if (siren === 'refuses') captureConsole('warn', 'The siren could not be played');
      f.fcm.onMessage(
        platform === 'ios'
          ? { aps: { type: 'EMERGENCY', id: 8, title: 'SOS' } }
          : { type: 'EMERGENCY', id: 8, title: 'SOS' },
      );
      await vi.advanceTimersByTimeAsync(999);
      expect(f.opened().length).toBe(at999);
      // The one remaining millisecond pins the delay at exactly 1000 ms.
      await vi.advanceTimersByTimeAsync(1);
      expect(f.opened()).toEqual(['/emergency/user/8']);
    },
  );

  it('opens the page of each of two emergencies in a row; the siren only logs when it ends', async () => {
    vi.useFakeTimers();
    const f = setUp('android');
    f.fcm.onMessage({ type: 'EMERGENCY', id: 1, title: 'SOS' });
    // The second emergency arrives 400 ms into the first one's delay. The pages are then due at
    // 1000 and 1400 ms, and the next advance ends exactly at 1400. A single timer that restarted
    // would lose the first page.
    await vi.advanceTimersByTimeAsync(400);
    f.fcm.onMessage({ type: 'EMERGENCY', id: 2, title: 'SOS' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.opened()).toEqual(['/emergency/user/1', '/emergency/user/2']);
    // Spied on only after the pages have been checked, so what follows concerns the end of the
    // sound alone.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // If no end callback was handed over, the `?.` skips the call and the log check below fails.
    f.audio.lastOnEnd?.();
    expect(log).toHaveBeenCalledWith('uniqueId1 is done playing');
  });

  // Only a positive whole number, or text that is one, counts as an id. '7a' would pass as 7 with
  // `parseInt`, and '' and null would become 0 with `Number`, so each guards against a looser
  // reading.
  describe.each([0, -4, 1.5, 'abc', '7a', '', null, undefined, { id: 3 }])('with id %j', (id) => {
    // The last value is both the expected count and the expected number of toasts: 0 for a tap, 1
    // for an arrival. A bad id must not change either.
    const messages: [string, PlatformName, PushMessage, number][] = [
      ['a tapped requirement', 'android', { tap: true, type: 'REQUIREMENT', id }, 0],
      ['a tapped chat', 'android', { tap: true, type: 'CHAT', id }, 0],
      ['a tapped emergency', 'ios', { tap: true, aps: { type: 'EMERGENCY', id } }, 0],
      ['an arriving emergency', 'android', { type: 'EMERGENCY', id, title: 'SOS' }, 1],
      ['an arriving emergency', 'ios', { aps: { type: 'EMERGENCY', id, title: 'SOS' } }, 1],
    ];
    it.each(messages)(
      '%s on %s opens nothing and sounds no siren, but is counted as usual',
      async (_name, platform, message, count) => {
        vi.useFakeTimers();
        const f = setUp(platform);
        f.fcm.onMessage(message);
        // Runs past the Android delay, so a page that was merely postponed would be caught as
        // well.
        await vi.advanceTimersByTimeAsync(1000);
        expect(f.opened()).toEqual([]);
        expect(f.audio.played).toEqual([]);
        expect(f.data.nCount).toBe(count);
        expect(f.toast.messages.length).toBe(count);
      },
    );
  });
});

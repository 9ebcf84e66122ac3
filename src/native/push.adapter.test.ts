/*
 * Drives PushAdapter with a fake messaging plugin that keeps listeners by event name and fires
 * events at them on demand. The message tests follow an event from the plugin through
 * toPushMessage to the subscriber, and check where the title lands and that tap depends on which
 * event fired. The token tests cover permission, fetching and renewal. In a browser the streams
 * must end empty with no listener registered.
 */
import { TestBed } from '@angular/core/testing';
import type { Notification } from '@capacitor-firebase/messaging';
import { firstValueFrom, toArray } from 'rxjs';
import { FakePlatformAdapter } from '../testing/fake-platform-adapter';
import { PlatformAdapter, type PlatformName } from './platform.adapter';
import { MESSAGING_PLUGIN, PushAdapter, type PushMessage } from './push.adapter';

type Listener = (event: unknown) => void;

/** The push-messaging plugin as the phone drives it: listeners by event name, a token, a permission. */
class FakeMessagingPlugin {
  readonly listeners = new Map<string, Listener[]>();
  removed = 0;
  /**
   * An Error placed here makes getToken reject with it; a string is handed out as the token, even
   * an empty one.
   */
  token: string | Error = 'fcm-token';
  receive = 'granted';

  async requestPermissions() {
    return { receive: this.receive };
  }

  async getToken() {
    if (this.token instanceof Error) throw this.token;
    return { token: this.token };
  }

  async addListener(name: string, listener: Listener) {
    // This runs before the async method returns its promise, so a listener can be fired at as soon
    // as subscribe() returns.
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
    return {
      remove: async () => {
        this.removed++;
        // Builds a new array instead of changing the old one, so a removal during fire() does not
        // disturb the loop. The event name stays in the map with an empty list.
        this.listeners.set(
          name,
          (this.listeners.get(name) ?? []).filter((l) => l !== listener),
        );
      },
    };
  }

  fire(name: string, event: unknown): void {
    (this.listeners.get(name) ?? []).forEach((l) => l(event));
  }
}

function setUp(platform: PlatformName = 'android') {
  const plugin = new FakeMessagingPlugin();
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformAdapter, useValue: new FakePlatformAdapter(platform) },
      { provide: MESSAGING_PLUGIN, useValue: plugin },
    ],
  });
  return { plugin, push: TestBed.inject(PushAdapter) };
}

/**
 * Passing undefined as the title still yields 'tray title', because a default applies to
 * undefined. The row that needs no title therefore writes its notification out by hand.
 */
const notification = (data: unknown, title: string | undefined = 'tray title'): Notification => ({
  id: 'n1',
  title,
  data,
});

describe('PushAdapter messages', () => {
  // Columns are the case name, the event to fire, its notification and the expected message. In
  // the first row the payload's 'Hi' wins over 'tray title'; the tray title fills in only where
  // the payload has none, inside aps when there is one.
  it.each<[string, string, Notification | undefined, PushMessage]>([
    [
      'Android: the payload at the top level',
      'notificationReceived',
      notification({ type: 'CHAT', id: '3', title: 'Hi' }),
      { type: 'CHAT', id: '3', title: 'Hi', tap: false },
    ],
    [
      'Android: the title of the notification block',
      'notificationReceived',
      notification({ type: 'CHAT', id: '3' }),
      { type: 'CHAT', id: '3', title: 'tray title', tap: false },
    ],
    [
      'iOS: the payload inside aps, tapped',
      'notificationActionPerformed',
      notification({ aps: { type: 'DONOR', id: 4, title: 'Donor' } }),
      { aps: { type: 'DONOR', id: 4, title: 'Donor' }, tap: true },
    ],
    [
      'iOS: the title of the notification block inside aps',
      'notificationActionPerformed',
      notification({ aps: { type: 'DONOR', id: 4 } }),
      { aps: { type: 'DONOR', id: 4, title: 'tray title' }, tap: true },
    ],
    [
      'a sender cannot mark its message as tapped',
      'notificationReceived',
      notification({ type: 'EMERGENCY', id: 1, title: 'SOS', tap: true }),
      { type: 'EMERGENCY', id: 1, title: 'SOS', tap: false },
    ],
    ['a tap without payload or title', 'notificationActionPerformed', { id: 'n2' }, { tap: true }],
    ['an event without notification', 'notificationReceived', undefined, { tap: false }],
  ])('%s', async (_case, event, n, expected) => {
    const { plugin, push } = setUp();
    const seen: PushMessage[] = [];
    const subscription = push.messages().subscribe((m) => seen.push(m));
    await Promise.resolve();
    // An undefined notification becomes an event without that key, which must still produce a
    // message holding only tap.
    plugin.fire(event, n === undefined ? {} : { notification: n, actionId: 'tap' });
    expect(seen).toEqual([expected]);
    subscription.unsubscribe();
  });

  it('removes both listeners when the subscriber leaves', async () => {
    const { plugin, push } = setUp();
    // Unsubscribes before either handle has settled, so the removals happen later in promise
    // callbacks. The timer below waits for them; two are expected because messages() listens to
    // two events.
    push.messages().subscribe().unsubscribe();
    await new Promise((r) => setTimeout(r));
    expect(plugin.removed).toBe(2);
  });
});

describe('PushAdapter token', () => {
  it('hands over the push service token and its renewals, and asks for the permission', async () => {
    const { plugin, push } = setUp('ios');
    expect(await push.requestPermission()).toBe(true);
    // The fake reads this field on every request, so the same adapter gets a new answer.
    plugin.receive = 'denied';
    expect(await push.requestPermission()).toBe(false);
    expect(await push.getToken()).toBe('fcm-token');

    const renewed: string[] = [];
    const subscription = push.tokenChanges().subscribe((t) => renewed.push(t));
    plugin.fire('tokenReceived', { token: 'renewed' });
    // An empty token is dropped without ending the stream, so only 'renewed' is collected.
    plugin.fire('tokenReceived', { token: '' });
    expect(renewed).toEqual(['renewed']);
    subscription.unsubscribe();
  });

  it.each([
    ['an empty token', ''],
    ['a failing plugin', new Error('no play services')],
  ])('refuses %s', async (_case, token) => {
    // The empty string is turned down by the adapter's own check, while the Error passes through
    // from the plugin; toThrow() without a message accepts both.
    const { plugin, push } = setUp();
    plugin.token = token;
    await expect(push.getToken()).rejects.toThrow();
  });

  it('never calls the plugin in a browser', async () => {
    const { plugin, push } = setUp('web');
    expect(await push.requestPermission()).toBe(false);
    await expect(push.getToken()).rejects.toThrow('not available here');
    // toArray emits its list only on completion, so this also proves that the stream ends. Without
    // it, firstValueFrom would reject on an empty stream.
    expect(await firstValueFrom(push.messages().pipe(toArray()))).toEqual([]);
    expect(await firstValueFrom(push.tokenChanges().pipe(toArray()))).toEqual([]);
    // Names remain in the map after a removal, so a size of 0 means that no listener was ever
    // added, not merely that it was removed again.
    expect(plugin.listeners.size).toBe(0);
  });
});

import { Injectable, InjectionToken, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { EMPTY, Observable } from 'rxjs';
import { PlatformAdapter } from './platform.adapter';

/** What a push message carries for the app. */
export interface PushFields {
  type?: unknown;
  id?: unknown;
  title?: unknown;
}

/**
 * A push message as the app reads it: on Android the fields stand at the top level, on iOS inside `aps`.
 * `tap` is true when the user opened the message from the notification tray.
 */
export interface PushMessage extends PushFields {
  tap?: boolean;
  aps?: PushFields;
  [field: string]: unknown;
}

/** The part of the push-messaging plugin that the app uses. */
export type MessagingPlugin = Pick<typeof FirebaseMessaging, 'requestPermissions' | 'getToken' | 'addListener'>;

/** The plugin itself; tests hand in a stand-in. */
export const MESSAGING_PLUGIN = new InjectionToken<MessagingPlugin>('MESSAGING_PLUGIN', {
  providedIn: 'root',
  // A plain record, not the plugin's proxy: the injector would take the proxy's every name for a method.
  factory: (): MessagingPlugin => ({
    requestPermissions: () => FirebaseMessaging.requestPermissions(),
    getToken: (options) => FirebaseMessaging.getToken(options),
    addListener: ((name: never, listener: never) =>
      FirebaseMessaging.addListener(name, listener)) as MessagingPlugin['addListener'],
  }),
});

/**
 * The plugin hands the sender's payload over as `data` (on iOS that is the whole payload, `aps` included),
 * but the title of a message with a notification block as the notification's own `title`. Which listener
 * fired says whether the user tapped it, so a sender cannot set `tap` itself.
 */
export function toPushMessage(notification: Notification | undefined, tap: boolean): PushMessage {
  const data: unknown = notification?.data;
  const fields = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const message: PushMessage = { ...fields, tap };
  const title = notification?.title;
  if (typeof title === 'string' && title !== '') {
    if (message.aps && typeof message.aps === 'object') {
      if (message.aps.title === undefined) message.aps = { ...message.aps, title };
    } else if (message.title === undefined) {
      message.title = title;
    }
  }
  return message;
}

/** Listens while subscribed; the plugin's handles are removed on unsubscribe. */
function pluginEvents<T>(listen: (emit: (value: T) => void) => Promise<PluginListenerHandle>[]): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handles = listen((value) => subscriber.next(value));
    return () => handles.forEach((h) => void h.then((x) => x.remove()).catch(() => undefined));
  });
}

/**
 * Push messaging through the push-messaging service's own plugin, so that iOS, too, hands the back end
 * that service's token rather than the bare Apple token. A browser has no push messages: the plugin's web
 * form is never called.
 */
@Injectable({ providedIn: 'root' })
export class PushAdapter {
  private readonly platform = inject(PlatformAdapter);
  private readonly plugin = inject(MESSAGING_PLUGIN);

  /** True when the user lets the app show notifications; a browser says no. */
  async requestPermission(): Promise<boolean> {
    if (!this.platform.isNative()) return false;
    const status = await this.plugin.requestPermissions();
    return status.receive === 'granted';
  }

  /** This installation's push token. */
  async getToken(): Promise<string> {
    if (!this.platform.isNative()) throw new Error('Push messages are not available here');
    const { token } = await this.plugin.getToken();
    if (typeof token !== 'string' || token === '') throw new Error('The push service gave no token');
    return token;
  }

  /** Tokens the push service hands out later, when it renews this installation's token. */
  tokenChanges(): Observable<string> {
    if (!this.platform.isNative()) return EMPTY;
    return pluginEvents<string>((emit) => [
      this.plugin.addListener('tokenReceived', ({ token }) => {
        if (typeof token === 'string' && token !== '') emit(token);
      }),
    ]);
  }

  /** Messages received while the app is open (tap false) and messages the user tapped (tap true). */
  messages(): Observable<PushMessage> {
    if (!this.platform.isNative()) return EMPTY;
    return pluginEvents<PushMessage>((emit) => [
      this.plugin.addListener('notificationReceived', (e) => emit(toPushMessage(e?.notification, false))),
      this.plugin.addListener('notificationActionPerformed', (e) => emit(toPushMessage(e?.notification, true))),
    ]);
  }
}

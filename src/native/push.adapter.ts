import { Injectable } from '@angular/core';
import { PushNotifications, PushNotificationSchema } from '@capacitor/push-notifications';
import { EMPTY, Observable } from 'rxjs';
import { isNativePlatform } from './platform';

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

/**
 * The plugin hands the sender's payload over as `data` (on iOS that is the whole payload, `aps` included),
 * but the title of a message with a notification block as the notification's own `title`.
 */
export function toPushMessage(notification: PushNotificationSchema | undefined, tap: boolean): PushMessage {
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

/** Push messaging: the phone's notification permission, its push token and the messages it receives. */
@Injectable({ providedIn: 'root' })
export class PushAdapter {
  /** True when the user lets the app show notifications; a browser says no. */
  async requestPermission(): Promise<boolean> {
    if (!isNativePlatform()) return false;
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted';
  }

  /** This installation's push token. */
  getToken(): Promise<string> {
    if (!isNativePlatform()) return Promise.reject(new Error('Push messages are not available here'));
    return new Promise<string>((resolve, reject) => {
      const handles = [
        PushNotifications.addListener('registration', (token) => {
          stop();
          resolve(token.value);
        }),
        PushNotifications.addListener('registrationError', (failure) => {
          stop();
          reject(new Error(failure.error));
        }),
      ];
      const stop = () => handles.forEach((h) => void h.then((x) => x.remove()).catch(() => undefined));
      // The listeners are in place before the token can arrive.
      Promise.all(handles)
        .then(() => PushNotifications.register())
        .catch((e: unknown) => {
          stop();
          reject(e);
        });
    });
  }

  /** Messages received while the app is open (tap false) and messages the user tapped (tap true). */
  messages(): Observable<PushMessage> {
    if (!isNativePlatform()) return EMPTY;
    return new Observable<PushMessage>((subscriber) => {
      const handles = [
        PushNotifications.addListener('pushNotificationReceived', (n) => subscriber.next(toPushMessage(n, false))),
        PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
          subscriber.next(toPushMessage(a.notification, true)),
        ),
      ];
      return () => handles.forEach((h) => void h.then((x) => x.remove()).catch(() => undefined));
    });
  }
}

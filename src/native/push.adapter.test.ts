import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { toPushMessage } from './push.adapter';

const notification = (data: unknown) => ({ id: 'n1', title: 'tray title', data }) as PushNotificationSchema;

describe('toPushMessage', () => {
  it.each<[string, PushNotificationSchema | undefined, boolean, object]>([
    [
      'Android: the payload at the top level',
      notification({ type: 'CHAT', id: '3', title: 'Hi' }),
      false,
      { type: 'CHAT', id: '3', title: 'Hi', tap: false },
    ],
    [
      'Android: the title of the notification block',
      notification({ type: 'CHAT', id: '3' }),
      false,
      { type: 'CHAT', id: '3', title: 'tray title', tap: false },
    ],
    [
      'iOS: the payload inside aps',
      notification({ aps: { type: 'DONOR', id: 4, title: 'Donor' } }),
      true,
      { aps: { type: 'DONOR', id: 4, title: 'Donor' }, tap: true },
    ],
    [
      'iOS: the title of the notification block',
      notification({ aps: { type: 'DONOR', id: 4 } }),
      true,
      { aps: { type: 'DONOR', id: 4, title: 'tray title' }, tap: true },
    ],
    [
      'a sender cannot mark its message as tapped',
      notification({ type: 'EMERGENCY', id: 1, title: 'SOS', tap: true }),
      false,
      { type: 'EMERGENCY', id: 1, title: 'SOS', tap: false },
    ],
    ['no payload', { id: 'n2', data: undefined } as PushNotificationSchema, true, { tap: true }],
    ['no notification', undefined, true, { tap: true }],
  ])('%s', (_case, n, tap, expected) => {
    expect(toPushMessage(n, tap)).toEqual(expected);
  });
});

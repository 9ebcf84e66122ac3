import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { toPushMessage } from './push.adapter';

const notification = (data: unknown) => ({ id: 'n1', title: 'tray title', data }) as PushNotificationSchema;

describe('toPushMessage', () => {
  it.each<[string, PushNotificationSchema | undefined, boolean, object]>([
    ['Android: the payload at the top level', notification({ type: 'CHAT', id: '3', title: 'Hi' }), false, { type: 'CHAT', id: '3', title: 'Hi', tap: false }],
    ['iOS: the payload inside aps', notification({ aps: { type: 'DONOR', id: 4, title: 'Donor' } }), true, { aps: { type: 'DONOR', id: 4, title: 'Donor' }, tap: true }],
    ['a sender cannot mark its message as tapped', notification({ type: 'EMERGENCY', id: 1, tap: true }), false, { type: 'EMERGENCY', id: 1, tap: false }],
    ['no payload', notification(undefined), true, { tap: true }],
    ['no notification', undefined, true, { tap: true }],
  ])('%s', (_case, n, tap, expected) => {
    expect(toPushMessage(n, tap)).toEqual(expected);
  });
});

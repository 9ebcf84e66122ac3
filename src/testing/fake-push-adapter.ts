/*
 * Requests are logged in `calls` before they are answered, so a refused one is recorded too.
 * Messages and renewed tokens pass through plain Subjects: one sent before anyone subscribes is
 * lost.
 */
import { Subject } from 'rxjs';
import type { PushMessage, PushAdapter } from '../native/push.adapter';
import type { Public } from './public';

/** Push messaging driven by the test: `send` delivers a message to whoever listens. */
export class FakePushAdapter implements Public<PushAdapter> {
  readonly calls: string[] = [];
  readonly stream = new Subject<PushMessage>();
  permission: boolean | Error = true;
  token: string | Error = 'push-token';

  async requestPermission(): Promise<boolean> {
    this.calls.push('permission');
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async getToken(): Promise<string> {
    this.calls.push('token');
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  /** Renewed tokens the push service hands out; `renew` sends one. */
  readonly renewals = new Subject<string>();

  tokenChanges() {
    this.calls.push('token changes');
    return this.renewals.asObservable();
  }

  renew(token: string): void {
    // Set first, so a listener that calls `getToken` on the renewal gets the new token.
    this.token = token;
    this.renewals.next(token);
  }

  messages() {
    this.calls.push('messages');
    return this.stream.asObservable();
  }

  send(message: PushMessage): void {
    this.stream.next(message);
  }

  get listening(): boolean {
    // Looks at subscribers of the messages alone: calling `messages()` without subscribing, or
    // listening to `renewals`, leaves it false.
    return this.stream.observed;
  }
}

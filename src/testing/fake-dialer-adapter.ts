import type { DialerAdapter } from '../native/dialer.adapter';
import type { Public } from './public';

/** Records each number a screen hands to the dialer, as it was handed. */
export class FakeDialerAdapter implements Public<DialerAdapter> {
  readonly numbers: unknown[] = [];

  call(number: unknown): void {
    this.numbers.push(number);
  }
}

import type { NativeToastOptions, ToastAdapter } from '../native/toast.adapter';
import type { Public } from './public';

/** Records the toasts shown; `fail` makes the native toast report a failure. */
export class FakeToastAdapter implements Public<ToastAdapter> {
  readonly shown: NativeToastOptions[] = [];
  fail = false;

  async show(options: NativeToastOptions): Promise<void> {
    this.shown.push(options);
    if (this.fail) throw new Error('toast failed');
  }
}

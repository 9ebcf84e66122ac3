import type { NativeToastOptions } from '../native/toast.adapter';

/** Records the toasts shown; `fail` makes the native toast report a failure. */
export class FakeToastAdapter {
  readonly shown: NativeToastOptions[] = [];
  fail = false;

  async show(options: NativeToastOptions): Promise<void> {
    this.shown.push(options);
    if (this.fail) throw new Error('toast failed');
  }
}

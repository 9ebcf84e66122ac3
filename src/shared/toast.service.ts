import { Injectable, inject } from '@angular/core';
import { NativeToastOptions, ToastAdapter } from '../native/toast.adapter';
import { PlatformAdapter } from '../native/platform.adapter';

/** Short messages at the bottom of the screen. `error` and `success` look alike; the name records intent. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly platform = inject(PlatformAdapter);
  private readonly toast = inject(ToastAdapter);

  error(message: string): void {
    this.show(message);
  }

  success(message: string): void {
    this.show(message);
  }

  private show(message: string): void {
    const options: NativeToastOptions = { message, duration: 5000, position: 'bottom' };
    if (this.platform.name() === 'android') options.styling = { cornerRadius: '50%' };
    // What the toast reports back (shown, tapped, failed) changes nothing.
    this.toast.show(options).catch(() => undefined);
  }
}

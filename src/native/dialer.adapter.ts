import { Injectable, inject } from '@angular/core';
import { dialNumber } from '../shared/directions';
import { APP_LAUNCHER_PLUGIN } from './outside-url.adapter';
import { PlatformAdapter } from './platform.adapter';

/**
 * The phone's dialer with a number filled in: the user picks the calling app and presses call. A number
 * that `dialNumber` refuses dials nothing. Fire-and-forget: the outcome is not reported.
 */
@Injectable({ providedIn: 'root' })
export class DialerAdapter {
  private readonly platform = inject(PlatformAdapter);
  private readonly plugin = inject(APP_LAUNCHER_PLUGIN);

  call(number: unknown): void {
    const digits = dialNumber(number);
    if (digits === null) return;
    const url = 'tel:' + digits;
    if (this.platform.isNative()) {
      this.plugin.openUrl({ url }).catch(() => undefined);
      return;
    }
    // A navigation of this tab: the browser hands "tel:" to the system and the page stays.
    window.open(url, '_self');
  }
}

import { Injectable, inject } from '@angular/core';
import { APP_LAUNCHER_PLUGIN } from './outside-url.adapter';
import { PlatformAdapter } from './platform.adapter';

/**
 * A phone number for the dialer: blanks, hyphens, dots and parentheses go; what is left must be one
 * optional leading "+" and digits, or nothing is dialled (null). "#", "*", ";" and "," would let a
 * record send codes or pauses to the dialer.
 */
export function dialNumber(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const number = raw.replace(/[\s\-.()]/g, '');
  return /^\+?\d+$/.test(number) ? number : null;
}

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

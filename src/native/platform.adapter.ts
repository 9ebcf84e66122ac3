import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/**
 * Which platform the app runs on, as the native bridge reports it. Ionic's `Platform.is()` goes by the
 * user agent, which a desktop browser in a phone viewport fools; the bridge does not.
 */
@Injectable({ providedIn: 'root' })
export class PlatformAdapter {
  name(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  /** True inside the phone app, false in a browser. Adapters pick their implementation by it. */
  isNative(): boolean {
    return this.name() !== 'web';
  }
}

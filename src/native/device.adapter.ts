import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { PlatformAdapter } from './platform.adapter';

/** What the app tells the back end about this phone. */
@Injectable({ providedIn: 'root' })
export class DeviceAdapter {
  private readonly platform = inject(PlatformAdapter);

  /** The phone's id for this app; a browser gets a random id kept in its local storage. */
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  /** The app's version number; a browser build has no installed version. */
  async getAppVersion(): Promise<string> {
    if (!this.platform.isNative()) return 'web';
    return (await App.getInfo()).version;
  }

  /** The IANA name of the phone's time zone, such as "Asia/Qatar". */
  async getTimeZone(): Promise<string> {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!zone) throw new Error('The time zone is not available here');
    return zone;
  }
}

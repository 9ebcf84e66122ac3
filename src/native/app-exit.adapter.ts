import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { PlatformAdapter } from './platform.adapter';

/** Closing the app on request: only Android lets an app close itself. */
@Injectable({ providedIn: 'root' })
export class AppExitAdapter {
  private readonly platform = inject(PlatformAdapter);

  async exitApp(): Promise<void> {
    if (this.platform.name() !== 'android') return;
    await App.exitApp();
  }
}

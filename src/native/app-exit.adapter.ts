import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { platformName } from './platform';

/** Closing the app on request: only Android lets an app close itself. */
@Injectable({ providedIn: 'root' })
export class AppExitAdapter {
  async exitApp(): Promise<void> {
    if (platformName() !== 'android') return;
    await App.exitApp();
  }
}

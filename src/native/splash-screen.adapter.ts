/*
 * Hides the native splash screen through the Capacitor plugin, and resolves without calling it
 * when the platform is not native.
 */
import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { PlatformAdapter } from './platform.adapter';

@Injectable({ providedIn: 'root' })
export class SplashScreenAdapter {
  private readonly platform = inject(PlatformAdapter);

  async hide(): Promise<void> {
    if (!this.platform.isNative()) return;
    await SplashScreen.hide();
  }
}

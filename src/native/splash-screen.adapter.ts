import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { isNativePlatform } from './platform';

@Injectable({ providedIn: 'root' })
export class SplashScreenAdapter {
  async hide(): Promise<void> {
    if (!isNativePlatform()) return;
    await SplashScreen.hide();
  }
}

import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './platform';

@Injectable({ providedIn: 'root' })
export class StatusBarAdapter {
  /** The platform's default status bar look; a browser has none. */
  async styleDefault(): Promise<void> {
    if (!isNativePlatform()) return;
    await StatusBar.setStyle({ style: Style.Default });
  }
}

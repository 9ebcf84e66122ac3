import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { PlatformAdapter } from './platform.adapter';

@Injectable({ providedIn: 'root' })
export class StatusBarAdapter {
  private readonly platform = inject(PlatformAdapter);

  /** The platform's default status bar look; a browser has none. */
  async styleDefault(): Promise<void> {
    if (!this.platform.isNative()) return;
    await StatusBar.setStyle({ style: Style.Default });
  }
}

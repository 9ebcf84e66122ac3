import { Injectable, InjectionToken, inject } from '@angular/core';
import { Share } from '@capacitor/share';
import { APP_LAUNCHER_PLUGIN, OutsideUrlAdapter } from './outside-url.adapter';
import { PlatformAdapter } from './platform.adapter';

/** The part of the share plugin that the app uses. */
export type SharePlugin = Pick<typeof Share, 'share'>;

/** The plugin itself; tests hand in a stand-in. */
export const SHARE_PLUGIN = new InjectionToken<SharePlugin>('SHARE_PLUGIN', {
  providedIn: 'root',
  // A plain record, not the plugin's proxy: the injector would take the proxy's every name for a method.
  factory: (): SharePlugin => ({ share: (options) => Share.share(options) }),
});

/** What the system share sheet carries: the plugin takes no image address, only files on the phone. */
export interface ShareContent {
  /** The subject, where the target app has one (e-mail). */
  title: string;
  text: string;
  url: string;
}

/**
 * The system share sheet, and share addresses of apps that have no plugin of their own. Both settle when
 * the share was handed on and reject when it failed or the user dismissed the sheet.
 */
@Injectable({ providedIn: 'root' })
export class ShareAdapter {
  private readonly platform = inject(PlatformAdapter);
  private readonly plugin = inject(SHARE_PLUGIN);
  private readonly launcher = inject(APP_LAUNCHER_PLUGIN);
  private readonly outside = inject(OutsideUrlAdapter);

  async share(content: ShareContent): Promise<void> {
    const { title, text, url } = content;
    if (this.platform.isNative()) {
      await this.plugin.share({ title, text, url });
      return;
    }
    // The browser's own sheet where it has one (Chromium on the desktop often has none).
    const browser = globalThis.navigator;
    if (typeof browser?.share !== 'function') throw new Error('Sharing is not available in this browser');
    await browser.share({ title, text, url });
  }

  /**
   * Hands a share address to the app that handles it. The phone reports whether an app took it; a browser
   * opens it in a new tab that cannot reach back, which reports nothing.
   */
  async openShareAddress(url: string): Promise<void> {
    if (!this.platform.isNative()) {
      this.outside.open(url);
      return;
    }
    const { completed } = await this.launcher.openUrl({ url });
    if (!completed) throw new Error('No app took the address');
  }
}

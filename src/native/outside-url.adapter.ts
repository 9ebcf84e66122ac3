import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { PlatformAdapter } from './platform.adapter';

/** The part of the app-launcher plugin that the app uses. */
export type AppLauncherPlugin = Pick<typeof AppLauncher, 'openUrl'>;

/** The plugin itself; tests hand in a stand-in. */
export const APP_LAUNCHER_PLUGIN = new InjectionToken<AppLauncherPlugin>('APP_LAUNCHER_PLUGIN', {
  providedIn: 'root',
  // A plain record, not the plugin's proxy: the injector would take the proxy's every name for a method.
  factory: (): AppLauncherPlugin => ({ openUrl: (options) => AppLauncher.openUrl(options) }),
});

/**
 * Opens an address outside the app: the phone hands it to whichever app handles it (a map app or the
 * system browser), a browser opens it in a new tab that cannot reach back into this one. Fire-and-forget:
 * the outcome is not reported.
 */
@Injectable({ providedIn: 'root' })
export class OutsideUrlAdapter {
  private readonly platform = inject(PlatformAdapter);
  private readonly plugin = inject(APP_LAUNCHER_PLUGIN);

  open(url: string): void {
    if (this.platform.isNative()) {
      this.plugin.openUrl({ url }).catch(() => undefined);
      return;
    }
    window.open(url, '_blank', 'noopener');
  }
}

import { Injectable, InjectionToken, inject } from '@angular/core';
import { Toast } from '@capacitor/toast';
import { ToastController } from '@ionic/angular/toast-controller';
import { PlatformAdapter } from './platform.adapter';

export interface NativeToastOptions {
  message: string;
  duration: number;
  position: 'top' | 'bottom';
  /** Android only. */
  styling?: { cornerRadius: string };
}

/** The phone's toast plugin; tests hand in a stand-in. */
export const TOAST_PLUGIN = new InjectionToken<Pick<typeof Toast, 'show'>>('TOAST_PLUGIN', {
  providedIn: 'root',
  // A plain record, not the plugin's proxy: the injector would take the proxy's every name for a method.
  factory: () => ({ show: (options) => Toast.show(options) }),
});

/**
 * The phone's own toast, or a toast of the control kit in a browser. The phone's toast knows only a
 * short or long duration and draws its own shape, so `duration` picks "long" from 3 s up and
 * `styling` is carried for platforms that can use it.
 */
@Injectable({ providedIn: 'root' })
export class ToastAdapter {
  private readonly platform = inject(PlatformAdapter);
  private readonly toasts = inject(ToastController);
  private readonly plugin = inject(TOAST_PLUGIN);
  private showing?: HTMLIonToastElement;

  async show(options: NativeToastOptions): Promise<void> {
    if (this.platform.isNative()) {
      await this.plugin.show({
        text: options.message,
        duration: options.duration >= 3000 ? 'long' : 'short',
        position: options.position,
      });
      return;
    }
    const toast = await this.toasts.create({
      message: options.message,
      duration: options.duration,
      position: options.position,
      cssClass: 'app-toast',
    });
    // Toasts share one place on screen: a new one replaces the one showing, so neither is unreadable.
    const previous = this.showing;
    this.showing = toast;
    void previous?.dismiss().catch(() => undefined);
    await toast.present();
  }
}

import { Injectable, Injector, inject } from '@angular/core';
import { LazyType } from './lazy-type';

// The overlay and its spinner are not needed to draw the first screen: their code loads with the first overlay.
export const OVERLAYS = new LazyType(() =>
  import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
);

export type LoadingHandle = Promise<HTMLIonLoadingElement>;

/** Busy overlays. Each one closes only through its own handle, so every path must hide what it shows. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly injector = inject(Injector);

  /** Overlays asked for while the code loads open once it has, in the order asked. */
  presentLoading(message?: string | null): LoadingHandle {
    const handle = OVERLAYS.with((type) => this.injector.get(type).create({ message: message ?? '' })).then(
      async (overlay) => {
        await overlay.present();
        return overlay;
      },
    );
    // An overlay that could not open is no error of the caller's: the request goes on without it.
    handle.catch(() => undefined);
    return handle;
  }

  hideLoading(handle?: LoadingHandle | null): void {
    if (!handle) return;
    handle.then(
      (overlay) => overlay.dismiss(),
      () => undefined,
    );
  }
}

import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

export type LoadingHandle = Promise<HTMLIonLoadingElement>;

/** Busy overlays. Each one closes only through its own handle, so every path must hide what it shows. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loading = inject(LoadingController);

  presentLoading(message?: string | null): LoadingHandle {
    return this.loading.create({ message: message ?? '' }).then(async (overlay) => {
      await overlay.present();
      return overlay;
    });
  }

  hideLoading(handle?: LoadingHandle | null): void {
    if (!handle) return;
    handle.then(
      (overlay) => overlay.dismiss(),
      () => undefined,
    );
  }
}

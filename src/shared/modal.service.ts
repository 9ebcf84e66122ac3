import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

export type ModalHandle = Promise<HTMLIonModalElement>;

/**
 * What a modal closes with. Its own controls give `complete` and `data`; `dismiss()` gives `dismissed` alone,
 * which counts as not complete. The back key or a tap beside the modal gives no result at all.
 */
export interface ModalResult<T = unknown> {
  complete?: boolean;
  data?: T;
  dismissed?: boolean;
}

@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modals = inject(ModalController);

  /** The inputs are handed over as they are, so the modal's controls may edit the opener's own record. */
  presentModal(component: Type<unknown>, componentProps: Record<string, unknown>, cssClass?: string): ModalHandle {
    const options = cssClass ? { component, componentProps, cssClass } : { component, componentProps };
    return this.modals.create(options).then(async (modal) => {
      await modal.present();
      return modal;
    });
  }

  /** Calls back once when the modal has closed, by whatever means; an absent result means not complete. */
  onComplete<O, T = unknown>(
    handle: ModalHandle | null | undefined,
    callback: (result: ModalResult<T> | undefined, opener: O) => void,
    opener: O,
  ): void {
    if (!handle) return;
    handle
      .then((modal) => modal.onDidDismiss<ModalResult<T> | undefined>())
      .then(
        ({ data }) => callback(data ?? undefined, opener),
        // A modal that never opened never closes: nothing to report.
        () => undefined,
      );
  }

  /** Closes the topmost modal. */
  dismiss(): void {
    this.modals.dismiss({ dismissed: true }).catch(() => undefined);
  }
}

import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { LazyType } from './lazy-type';
import { FALLBACK_ERROR } from './request';
import { ToastService } from './toast.service';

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

/** A modal component whose code is still to load: `prepare` loads it, and the modal opens once it has. */
export interface PreparedComponent {
  prepare(): Promise<unknown>;
}

const isPrepared = (component: object): component is PreparedComponent =>
  typeof (component as Partial<PreparedComponent>).prepare === 'function';

/** The handle of a modal that is already opening: it never opens, and `onComplete` reports nothing. */
class AlreadyOpening extends Error {}

@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);
  /** The components whose modal is on its way to the screen. */
  private readonly opening = new Set<Type<unknown> | LazyType<unknown>>();

  /**
   * The inputs are handed over as they are, so the modal's controls may edit the opener's own record. The
   * component may be one whose code loads with its first opening (a `LazyType`, or a class with `prepare`):
   * the modal opens once it has loaded, and code that fails to load is reported in the failure toast. While
   * a component's modal is on its way, a second call for it opens nothing: a double tap gives one modal.
   */
  presentModal(
    component: Type<unknown> | LazyType<unknown>,
    componentProps: Record<string, unknown>,
    cssClass?: string,
  ): ModalHandle {
    if (this.opening.has(component)) return quiet(Promise.reject(new AlreadyOpening()));
    this.opening.add(component);
    const create = (type: Type<unknown>) => {
      const options = cssClass ? { component: type, componentProps, cssClass } : { component: type, componentProps };
      return this.modals.create(options).then(async (modal) => {
        await modal.present();
        return modal;
      });
    };
    const handle =
      component instanceof LazyType || isPrepared(component) ? this.load(component).then(create) : create(component);
    const done = () => this.opening.delete(component);
    handle.then(done, done);
    return handle;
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

  private load(component: LazyType<unknown> | (Type<unknown> & PreparedComponent)): Promise<Type<unknown>> {
    const loaded = component instanceof LazyType ? component.get() : component.prepare().then(() => component);
    return loaded.catch((failure: unknown) => {
      console.warn('The dialog could not be loaded', failure);
      this.toast.error(FALLBACK_ERROR);
      throw failure;
    });
  }
}

/** A rejection that needs no handler of the caller's (one added later still sees it). */
function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

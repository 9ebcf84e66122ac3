import { Directive, Input, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { LazyType } from '../../../shared/lazy-type';
import { ModalResult } from '../../../shared/modal.service';

/** What every root dialog's shell draws: the place of its view. */
export const DIALOG_VIEW = '<ng-container #outlet />';

/**
 * A root dialog as the root module declares it and openers name it: a shell that draws its view. Only the
 * shell comes with the start-up code; the view, with the Ionic components it uses, loads with the first
 * opening (the modal service waits for the shell's `prepare()` before it creates the modal).
 */
@Directive()
export abstract class DialogShell implements OnInit {
  /** The opener's record, handed on to the view as it is. */
  @Input() data?: unknown;

  abstract readonly view: LazyType<unknown>;

  @ViewChild('outlet', { read: ViewContainerRef, static: true }) private outlet?: ViewContainerRef;

  ngOnInit(): void {
    const type = this.view.type;
    if (!type || !this.outlet) return;
    const view = this.outlet.createComponent(type);
    if (this.data !== undefined) view.setInput('data', this.data);
  }
}

/**
 * The modal a dialog's view is shown in. `close` closes it once (a second tap closes nothing) and never a
 * modal that may lie on top of it. Made in the view's injection context.
 */
export class OwnModal<T> {
  closed = false;
  private readonly modals = inject(ModalController);
  private readonly own = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;

  close(result: ModalResult<T>): void {
    if (this.closed) return;
    this.closed = true;
    const closing = this.own ? this.own.dismiss(result) : this.modals.dismiss(result);
    closing.catch(() => undefined);
  }
}

import { Injectable, Injector, inject } from '@angular/core';
import type { AlertButton, AlertInput } from '@ionic/angular';
import { LazyType } from './lazy-type';
import { ToastService } from './toast.service';

// The alert popup is not needed to draw the first screen: its code loads with the first popup.
export const ALERTS = new LazyType(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));

/** What `inputPopup` hands its confirm callback: the entered text, or '' when nothing was entered. */
export interface PopupInputValues {
  Target: string;
}

type Action = () => void;

interface Popup {
  header: string;
  message: string;
  inputs?: AlertInput[];
  /** The left-hand button: role "cancel", class "disagreeBtn". */
  cancel?: { text: string; run?: Action | null };
  /** `accept` returning false keeps the popup open. */
  confirm: { text: string; accept?: (values: PopupInputValues) => boolean; run: (values: PopupInputValues) => void };
  onDismiss?: Action;
}

/**
 * Alert popups. Each button closes its popup and then calls back at once, without waiting for the close,
 * so a callback may open the next popup. A popup closed beside it or by the back key runs no button's
 * action, only the optional `onDismiss`.
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly injector = inject(Injector);
  private readonly toast = inject(ToastService);

  confirm(
    title: string,
    body: string,
    cancelText: string,
    confirmText: string,
    onConfirm: Action,
    onDismiss?: Action,
  ): void {
    this.confirmWithCallback(title, body, cancelText, confirmText, onConfirm, null, onDismiss);
  }

  confirmWithCallback(
    title: string,
    body: string,
    cancelText: string,
    confirmText: string,
    onConfirm: Action,
    onCancel?: Action | null,
    onDismiss?: Action,
  ): void {
    this.open({
      header: title,
      message: body,
      cancel: { text: cancelText, run: onCancel },
      confirm: { text: confirmText, run: onConfirm },
      onDismiss,
    });
  }

  alertPopup(title: string, body: string, buttonText: string, callback: Action, onDismiss?: Action): void {
    this.open({ header: title, message: body, confirm: { text: buttonText, run: callback }, onDismiss });
  }

  /** `check`, when given, must also accept the entered text, or the popup stays open as for an empty field. */
  inputPopup(
    title: string,
    body: string,
    cancelText: string,
    confirmText: string,
    onConfirm: (values: PopupInputValues) => void,
    onDismiss?: Action,
    check?: (target: string) => boolean,
  ): void {
    const accept = (values: PopupInputValues | undefined): boolean => {
      const target: string | null | undefined = values?.Target;
      if (target === undefined || target === null || target === '' || (check && !check(target))) {
        this.toast.error('Your validation message');
        return false;
      }
      return true;
    };
    this.open({
      header: title,
      message: body,
      inputs: [{ name: 'Target', placeholder: 'Target', type: 'number' }],
      cancel: { text: cancelText },
      confirm: { text: confirmText, accept, run: onConfirm },
      onDismiss,
    });
  }

  private open({ header, message, inputs, cancel, confirm, onDismiss }: Popup): void {
    // The tapped button's action. Run when the close starts, so it follows the close but does not wait for it.
    let chosen: Action | undefined;

    const buttons: AlertButton[] = [];
    // The kit calls the cancel-role button's handler on a backdrop tap and the back key too, with nothing
    // to tell them apart. So that button gets no handler; the close's role says it was tapped.
    if (cancel) buttons.push({ text: cancel.text, role: 'cancel', cssClass: 'disagreeBtn' });
    buttons.push({
      text: confirm.text,
      handler: (values: PopupInputValues) => {
        // A second tap while closing must not act again.
        if (chosen || (confirm.accept && !confirm.accept(values))) return false;
        chosen = () => confirm.run(values);
        return undefined;
      },
    });

    // Popups asked for while the code loads open once it has, in the order asked.
    ALERTS.with((type) =>
      this.injector.get(type).create(inputs ? { header, message, inputs, buttons } : { header, message, buttons }),
    )
      .then((alert) => {
        void alert.onWillDismiss().then(({ role }) => {
          if (chosen) chosen();
          else if (role === 'cancel') cancel?.run?.();
          else onDismiss?.();
        });
        return alert.present();
      })
      // A popup that could not open counts as closed beside it, so a caller waiting on it is not left hanging.
      .catch(() => onDismiss?.());
  }
}

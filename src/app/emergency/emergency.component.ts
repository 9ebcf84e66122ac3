import { Component } from '@angular/core';
import { LazyType } from '../../shared/lazy-type';
import { DIALOG_VIEW, DialogShell } from '../shared/dialog-view/dialog-view';

const view = new LazyType<unknown>(() => import('./emergency-form.component').then((m) => m.EmergencyFormComponent));

/** The "SAVE ME" selection: a reason, then who is told, then a confirmation. Its view loads with the first opening. */
@Component({ selector: 'app-emergency', template: DIALOG_VIEW, standalone: false })
export class EmergencyComponent extends DialogShell {
  static readonly prepare = () => view.get();
  readonly view = view;
}

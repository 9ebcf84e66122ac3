import { Component } from '@angular/core';
import { LazyType } from '../../shared/lazy-type';
import { DIALOG_VIEW, DialogShell } from '../shared/dialog-view/dialog-view';

const view = new LazyType<unknown>(() =>
  import('./emergency-term-form.component').then((m) => m.EmergencyTermFormComponent),
);

/** The fixed terms of the "SAVE ME" alert. Its view loads with the first opening. */
@Component({ selector: 'app-emergency-term', template: DIALOG_VIEW, standalone: false })
export class EmergencyTermComponent extends DialogShell {
  static readonly prepare = () => view.get();
  readonly view = view;
}

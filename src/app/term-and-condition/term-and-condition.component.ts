import { Component } from '@angular/core';
import { LazyType } from '../../shared/lazy-type';
import { DIALOG_VIEW, DialogShell } from '../shared/dialog-view/dialog-view';

const view = new LazyType<unknown>(() =>
  import('./term-and-condition-form.component').then((m) => m.TermAndConditionFormComponent),
);

/** The terms of the registration. Its view loads with the first opening. */
@Component({ selector: 'app-term-and-condition', template: DIALOG_VIEW, standalone: false })
export class TermAndConditionComponent extends DialogShell {
  static readonly prepare = () => view.get();
  readonly view = view;
}

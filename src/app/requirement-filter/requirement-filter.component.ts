/*
 * Wraps the filter form in a dialog shell and fetches the form by dynamic import. `prepare` and
 * the `view` field use the same `LazyType`, so both refer to one view.
 */
import { Component } from '@angular/core';
import { LazyType } from '../../shared/lazy-type';
import { DIALOG_VIEW, DialogShell } from '../shared/dialog-view/dialog-view';

const view = new LazyType<unknown>(() =>
  import('./requirement-filter-form.component').then((m) => m.RequirementFilterFormComponent),
);

/** Narrows the requirement list. Its view loads with the first opening. */
@Component({ selector: 'app-requirement-filter', template: DIALOG_VIEW, standalone: false })
export class RequirementFilterComponent extends DialogShell {
  static readonly prepare = () => view.get();
  readonly view = view;
}

import { Component } from '@angular/core';
import { LazyType } from '../../shared/lazy-type';
import { DIALOG_VIEW, DialogShell } from '../shared/dialog-view/dialog-view';

const view = new LazyType<unknown>(() =>
  import('./search-filter-form.component').then((m) => m.SearchFilterFormComponent),
);

/** Changes a running donor search. Its view loads with the first opening. */
@Component({ selector: 'app-search-filter', template: DIALOG_VIEW, standalone: false })
export class SearchFilterComponent extends DialogShell {
  static readonly prepare = () => view.get();
  readonly view = view;
}

import { Component } from '@angular/core';
import { LazyType } from '../../shared/lazy-type';
import { DIALOG_VIEW, DialogShell } from '../shared/dialog-view/dialog-view';

const view = new LazyType<unknown>(() =>
  import('./user-family-detail-form.component').then((m) => m.UserFamilyDetailFormComponent),
);

/** A family member's detail; no screen opens it yet. Its view loads with the first opening. */
@Component({ selector: 'app-user-family-detail', template: DIALOG_VIEW, standalone: false })
export class UserFamilyDetailComponent extends DialogShell {
  static readonly prepare = () => view.get();
  readonly view = view;
}

import { Component } from '@angular/core';
import { InterestedDonor } from '../../models/interested-donor';
import { LazyType } from '../../shared/lazy-type';
import { DIALOG_VIEW, DialogShell } from '../shared/dialog-view/dialog-view';

/** What the opener hands in: the units the requirement needs, and its own interest entry (not a copy). */
export interface DonateData {
  units?: number | null;
  donor: InterestedDonor;
}

const view = new LazyType<unknown>(() => import('./donate-form.component').then((m) => m.DonateFormComponent));

/**
 * How many units an interested user gave, before the poster records that user as a donor. Its view loads with
 * the first opening.
 */
@Component({ selector: 'app-donate', template: DIALOG_VIEW, standalone: false })
export class DonateComponent extends DialogShell {
  static readonly prepare = () => view.get();
  readonly view = view;
}

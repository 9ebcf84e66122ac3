import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalService } from '../../shared/modal.service';
import { DialogHeaderComponent } from '../shared/dialog-header/dialog-header.component';

/** The terms of the registration, opened from its "Term & Condition" link; fixed text. */
@Component({
  selector: 'app-term-and-condition-form',
  templateUrl: 'term-and-condition-form.component.html',
  imports: [DialogHeaderComponent, IonContent],
  host: { class: 'dialog-view' },
})
export class TermAndConditionFormComponent {
  /** Handed in by the opener; the terms read nothing from it. */
  @Input() data?: Record<string, unknown>;

  // Not `modal`: Ionic sets that property on a component it shows in a modal.
  private readonly modals = inject(ModalService);

  close(): void {
    this.modals.dismiss();
  }
}

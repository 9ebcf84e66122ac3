import { Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ModalService } from '../../shared/modal.service';

/** The terms of the registration, opened from its "Term & Condition" link; fixed text. */
@Component({
  selector: 'app-term-and-condition',
  templateUrl: 'term-and-condition.component.html',
  standalone: false,
})
export class TermAndConditionComponent {
  /** Handed in by the opener; the terms read nothing from it. */
  @Input() data?: Record<string, unknown>;

  // Not `modal`: Ionic sets that property on a component it shows in a modal.
  private readonly modals = inject(ModalService);

  constructor() {
    addIcons({ close });
  }

  close(): void {
    this.modals.dismiss();
  }
}

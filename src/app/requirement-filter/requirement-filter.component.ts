import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';
import { RequirementFilter, defaultRequirementFilter } from '../../models/requirement-filter';
import { ModalResult } from '../../shared/modal.service';

/**
 * Narrows the requirement list. Every control writes into the opener's own filter record at once, so a
 * change made before closing stays in that record for the list's next load.
 */
@Component({
  selector: 'app-requirement-filter',
  templateUrl: 'requirement-filter.component.html',
  styleUrls: ['requirement-filter.component.scss'],
  standalone: false,
})
export class RequirementFilterComponent {
  /** The opener's record itself, not a copy. */
  @Input() data: RequirementFilter = defaultRequirementFilter();

  private readonly modalController = inject(ModalController);
  // Our own modal, so a close never hits another modal that may lie on top.
  private readonly ownModal = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  private closed = false;

  constructor() {
    addIcons({ arrowBack, close });
  }

  close(): void {
    this.finish({ complete: false });
  }

  apply(): void {
    this.finish({ complete: true, data: this.data });
  }

  /** Back to all groups and everyone's requirements; the distance stays. */
  clear(): void {
    delete this.data.group;
    this.data.my = false;
    this.finish({ complete: true, data: this.data });
  }

  private finish(result: ModalResult<RequirementFilter>): void {
    if (this.closed) return;
    this.closed = true;
    const closing = this.ownModal ? this.ownModal.dismiss(result) : this.modalController.dismiss(result);
    closing.catch(() => undefined);
  }
}

import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { EmergencyReason, EmergencyRecipients, EmergencySelection } from '../../services/emergency-alert.service';
import { CommonService } from '../../shared/common.service';
import { ModalResult, ModalService } from '../../shared/modal.service';
import { EmergencyTermComponent } from '../emergency-term/emergency-term.component';

/** The "SAVE ME" selection: a reason, then who is told, then a confirmation. */
@Component({
  selector: 'app-emergency',
  templateUrl: 'emergency.component.html',
  styleUrls: ['emergency.component.scss'],
  standalone: false,
})
export class EmergencyComponent {
  /** Handed in by the opener; the selection reads nothing from it. */
  @Input() data?: Record<string, unknown>;

  type?: EmergencyReason;
  notifiedTo?: EmergencyRecipients;

  private readonly common = inject(CommonService);
  private readonly modals = inject(ModalService);
  private readonly modalController = inject(ModalController);
  // Our own modal, so a close never hits the terms popup that may lie on top.
  private readonly ownModal = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  private closed = false;

  constructor() {
    addIcons({ close });
  }

  close(): void {
    this.finish({ complete: false, data: {} });
  }

  emergency2(): void {
    this.type = 'Life Threat';
    this.askRecipients();
  }

  emergency1(): void {
    this.type = 'Medical Emergency';
    this.askRecipients();
  }

  // "Family" is the question's cancel button: closing the question beside it picks nobody.
  familyCallback(): void {
    this.notifiedTo = 'FAMILY';
    this.common.confirm('Confirmation', 'Are you sure to notified to Family?', 'No', 'Yes', () =>
      this.confirmCallback(),
    );
  }

  publicCallback(): void {
    this.notifiedTo = 'PUBLIC';
    this.common.confirm('Confirmation', 'Are you sure to notified to Public?', 'No', 'Yes', () =>
      this.confirmCallback(),
    );
  }

  confirmCallback(): void {
    if (!this.type || !this.notifiedTo) return;
    this.finish({ complete: true, data: { type: this.type, notifiedTo: this.notifiedTo } });
  }

  openTermAndCondition(): void {
    const terms = this.modals.presentModal(EmergencyTermComponent, { data: {} }, 'emergency-term-popup');
    this.modals.onComplete(terms, () => this.onCompleteCallback(), this);
  }

  onCompleteCallback(): void {
    // Closing the terms changes nothing.
  }

  private askRecipients(): void {
    this.common.confirmWithCallback(
      'Information',
      'Whom you want to notified?',
      'Family',
      'Public',
      () => this.publicCallback(),
      () => this.familyCallback(),
    );
  }

  private finish(result: ModalResult<EmergencySelection | Record<string, never>>): void {
    if (this.closed) return;
    this.closed = true;
    const closing = this.ownModal ? this.ownModal.dismiss(result) : this.modalController.dismiss(result);
    closing.catch(() => undefined);
  }
}

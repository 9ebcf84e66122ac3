/*
 * Walks the user through choosing an emergency reason and an audience, then hands both back by
 * closing its own modal. Picking a reason stores it and asks whom to tell; that answer is stored
 * too and asks for a confirmation, and agreeing closes the modal with the pair. No alert is raised
 * here: the opener gets the result and acts on it. The two optional fields carry the choices
 * between the questions, so a new pick overwrites the earlier one.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { EmergencyReason, EmergencyRecipients, EmergencySelection } from '../../services/emergency-alert.service';
import { CommonService } from '../../shared/common.service';
import { ModalService } from '../../shared/modal.service';
import { EmergencyTermComponent } from '../emergency-term/emergency-term.component';
import { DialogHeaderComponent } from '../shared/dialog-header/dialog-header.component';
import { OwnModal } from '../shared/dialog-view/dialog-view';

/** The "SAVE ME" selection: a reason, then who is told, then a confirmation. */
@Component({
  selector: 'app-emergency-form',
  templateUrl: 'emergency-form.component.html',
  styleUrls: ['emergency-form.component.scss'],
  imports: [DialogHeaderComponent, IonButton, IonContent],
  host: { class: 'dialog-view' },
})
export class EmergencyFormComponent {
  /** Handed in by the opener; the selection reads nothing from it. */
  @Input() data?: Record<string, unknown>;

  type?: EmergencyReason;
  notifiedTo?: EmergencyRecipients;

  private readonly common = inject(CommonService);
  private readonly modals = inject(ModalService);
  private readonly ownModal = new OwnModal<EmergencySelection | Record<string, never>>();

  close(): void {
    // The opener acts only when complete is true, so this result ends the selection without an
    // alert.
    this.ownModal.close({ complete: false, data: {} });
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
    // Both answers must be set before the modal closes as complete; the check also narrows the
    // optional fields for the result type.
    if (!this.type || !this.notifiedTo) return;
    this.ownModal.close({ complete: true, data: { type: this.type, notifiedTo: this.notifiedTo } });
  }

  openTermAndCondition(): void {
    const terms = this.modals.presentModal(EmergencyTermComponent, { data: {} }, 'emergency-term-popup');
    this.modals.onComplete(terms, () => this.onCompleteCallback(), this);
  }

  onCompleteCallback(): void {
    // Closing the terms changes nothing.
  }

  private askRecipients(): void {
    // The labels run Family, Public but the callbacks run the other way round: the confirm
    // button's first, then the cancel button's. Swapping either pair would tell the wrong people.
    this.common.confirmWithCallback(
      'Information',
      'Whom you want to notified?',
      'Family',
      'Public',
      () => this.publicCallback(),
      () => this.familyCallback(),
    );
  }
}

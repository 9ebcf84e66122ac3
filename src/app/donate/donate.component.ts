import { Component, Input, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { InterestedDonor } from '../../models/interested-donor';
import { ModalResult } from '../../shared/modal.service';

/** What the opener hands in: the units the requirement needs, and its own interest entry (not a copy). */
export interface DonateData {
  units?: number | null;
  donor: InterestedDonor;
}

const MAX_UNITS = 10;

/** The unit choices 1 to `units`, only for a whole number of units from 1 to 10; none otherwise. */
export function unitChoices(units: unknown): number[] {
  if (typeof units !== 'number' || !Number.isInteger(units) || units < 1 || units > MAX_UNITS) return [];
  return Array.from({ length: units }, (_, i) => i + 1);
}

/** How many units an interested user gave, before the poster records that user as a donor. */
@Component({
  selector: 'app-donate',
  templateUrl: 'donate.component.html',
  styleUrls: ['donate.component.scss'],
  standalone: false,
})
export class DonateComponent implements OnInit {
  @Input() data: DonateData = { donor: new InterestedDonor() };

  units: number[] = [];
  readonly actionSheetOptions = { header: 'Select Option' };

  private readonly modalController = inject(ModalController);
  // Our own modal, so a close never hits another modal that may lie on top.
  private readonly ownModal = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  private closed = false;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.units = unitChoices(this.data.units);
  }

  /** A unit is chosen (or kept from an earlier attempt) and is one of the choices: no donor goes without units. */
  canConfirm(): boolean {
    const unit = this.data.donor.unit;
    return typeof unit === 'number' && this.units.includes(unit);
  }

  close(): void {
    this.finish({ complete: false, data: this.data });
  }

  donate(): void {
    if (!this.canConfirm()) return;
    this.finish({ complete: true, data: this.data });
  }

  private finish(result: ModalResult<DonateData>): void {
    if (this.closed) return;
    this.closed = true;
    const closing = this.ownModal ? this.ownModal.dismiss(result) : this.modalController.dismiss(result);
    closing.catch(() => undefined);
  }
}

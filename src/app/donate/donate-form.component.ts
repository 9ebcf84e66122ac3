import { Component, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { InterestedDonor } from '../../models/interested-donor';
import { DialogHeaderComponent } from '../shared/dialog-header/dialog-header.component';
import { OwnModal } from '../shared/dialog-view/dialog-view';
import type { DonateData } from './donate.component';

const MAX_UNITS = 10;

/** The unit choices 1 to `units`, only for a whole number of units from 1 to 10; none otherwise. */
export function unitChoices(units: unknown): number[] {
  if (typeof units !== 'number' || !Number.isInteger(units) || units < 1 || units > MAX_UNITS) return [];
  return Array.from({ length: units }, (_, i) => i + 1);
}

/** How many units an interested user gave, before the poster records that user as a donor. */
@Component({
  selector: 'app-donate-form',
  templateUrl: 'donate-form.component.html',
  styleUrls: ['donate-form.component.scss'],
  imports: [DialogHeaderComponent, FormsModule, IonButton, IonContent, IonList, IonItem, IonSelect, IonSelectOption],
  host: { class: 'dialog-view' },
})
export class DonateFormComponent implements OnInit {
  @Input() data: DonateData = { donor: new InterestedDonor() };

  units: number[] = [];
  readonly actionSheetOptions = { header: 'Select Option' };

  private readonly ownModal = new OwnModal<DonateData>();

  ngOnInit(): void {
    this.units = unitChoices(this.data.units);
  }

  /** A unit is chosen (or kept from an earlier attempt) and is one of the choices: no donor goes without units. */
  canConfirm(): boolean {
    const unit = this.data.donor.unit;
    return typeof unit === 'number' && this.units.includes(unit);
  }

  close(): void {
    this.ownModal.close({ complete: false, data: this.data });
  }

  donate(): void {
    if (!this.canConfirm()) return;
    this.ownModal.close({ complete: true, data: this.data });
  }
}

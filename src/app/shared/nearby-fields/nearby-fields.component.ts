import { Component, OnInit, booleanAttribute, inject, input, model, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { BloodGroup } from '../../../models/blood-group';
import { DataService } from '../../../services/data.service';

export type DonorType = 'BLOOD' | 'PLASMA';
export const DONOR_TYPES: readonly DonorType[] = ['BLOOD', 'PLASMA'];

/**
 * The rows of a nearby search, as items of the host's list: the blood group, the distance slider (1 to
 * 50 km) and, where the host passes `types`, blood or plasma. Each change goes to the host at once.
 * Standalone, so the root module's dialogs and the page modules share it.
 */
@Component({
  selector: 'app-nearby-fields',
  templateUrl: 'nearby-fields.component.html',
  styleUrl: 'nearby-fields.component.scss',
  imports: [FormsModule, IonItem, IonLabel, IonRange, IonSelect, IonSelectOption],
})
export class NearbyFieldsComponent implements OnInit {
  readonly group = model<string | null | undefined>(null);
  readonly distance = model<number | null | undefined>(16);
  readonly type = model<DonorType>('BLOOD');
  /** The choices of the type row; without them there is no type row. */
  readonly types = input<readonly DonorType[] | null>(null);
  readonly groupPlaceholder = input('Blood Group');
  /** The group and type labels in bold. */
  readonly boldChoices = input(false, { transform: booleanAttribute });
  readonly boldDistance = input(false, { transform: booleanAttribute });

  readonly groups = signal<BloodGroup[]>([]);
  readonly actionSheetOptions = { header: 'Select Option' };

  private readonly data = inject(DataService);

  ngOnInit(): void {
    void this.data.bloodGroups().then((groups) => this.groups.set(groups));
  }
}

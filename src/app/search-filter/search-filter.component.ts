import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { BloodGroup } from '../../models/blood-group';
import { SearchContext } from '../../models/search-context';
import { DataService } from '../../services/data.service';
import { ModalResult } from '../../shared/modal.service';

export type DonorType = 'BLOOD' | 'PLASMA';
export const DONOR_TYPES: readonly DonorType[] = ['BLOOD', 'PLASMA'];

/**
 * Changes a running donor search. The blood group and the distance go into the shared search record the
 * moment they change, so they stay there after a close; blood or plasma counts only through "Search".
 */
@Component({
  selector: 'app-search-filter',
  templateUrl: 'search-filter.component.html',
  styleUrls: ['search-filter.component.scss'],
  standalone: false,
})
export class SearchFilterComponent implements OnInit {
  /** The shared search record itself, not a copy. */
  @Input() data: SearchContext = { distance: 16, search: null, group: null, age: 0, plasma: false };

  readonly groups = signal<BloodGroup[]>([]);
  readonly types = DONOR_TYPES;
  readonly actionSheetOptions = { header: 'Select Option' };
  selectedType: DonorType = 'BLOOD';

  private readonly dataService = inject(DataService);
  private readonly modalController = inject(ModalController);
  // Our own modal, so a close never hits another modal that may lie on top.
  private readonly ownModal = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  private closed = false;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.selectedType = this.data.plasma ? 'PLASMA' : 'BLOOD';
    void this.dataService.bloodGroups().then((groups) => this.groups.set(groups));
  }

  close(): void {
    this.finish({ complete: false });
  }

  apply(): void {
    if (this.closed) return;
    this.data.plasma = this.selectedType === 'PLASMA';
    this.finish({ complete: true, data: this.data });
  }

  private finish(result: ModalResult<SearchContext>): void {
    if (this.closed) return;
    this.closed = true;
    const closing = this.ownModal ? this.ownModal.dismiss(result) : this.modalController.dismiss(result);
    closing.catch(() => undefined);
  }
}

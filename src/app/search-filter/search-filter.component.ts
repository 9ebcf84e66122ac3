import { Component, Input, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SearchContext } from '../../models/search-context';
import { ModalResult } from '../../shared/modal.service';
import { DONOR_TYPES, DonorType } from '../shared/nearby-fields/nearby-fields.component';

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

  readonly types = DONOR_TYPES;
  selectedType: DonorType = 'BLOOD';

  private readonly modalController = inject(ModalController);
  // Our own modal, so a close never hits another modal that may lie on top.
  private readonly ownModal = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  private closed = false;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.selectedType = this.data.plasma ? 'PLASMA' : 'BLOOD';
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

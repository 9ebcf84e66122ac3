import { Component, Input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SearchContext } from '../../models/search-context';
import { DialogHeaderComponent } from '../shared/dialog-header/dialog-header.component';
import { OwnModal } from '../shared/dialog-view/dialog-view';
import { DONOR_TYPES, DonorType, NearbyFieldsComponent } from '../shared/nearby-fields/nearby-fields.component';

/**
 * Changes a running donor search. The blood group and the distance go into the shared search record the
 * moment they change, so they stay there after a close; blood or plasma counts only through "Search".
 */
@Component({
  selector: 'app-search-filter-form',
  templateUrl: 'search-filter-form.component.html',
  styleUrls: ['search-filter-form.component.scss'],
  imports: [DialogHeaderComponent, IonButton, IonContent, IonList, IonItemDivider, IonLabel, NearbyFieldsComponent],
  host: { class: 'dialog-view' },
})
export class SearchFilterFormComponent implements OnInit {
  /** The shared search record itself, not a copy. */
  @Input() data: SearchContext = { distance: 16, search: null, group: null, age: 0, plasma: false };

  readonly types = DONOR_TYPES;
  selectedType: DonorType = 'BLOOD';

  private readonly ownModal = new OwnModal<SearchContext>();

  ngOnInit(): void {
    this.selectedType = this.data.plasma ? 'PLASMA' : 'BLOOD';
  }

  close(): void {
    this.ownModal.close({ complete: false });
  }

  apply(): void {
    if (this.ownModal.closed) return;
    this.data.plasma = this.selectedType === 'PLASMA';
    this.ownModal.close({ complete: true, data: this.data });
  }
}

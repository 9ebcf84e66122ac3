import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { SearchContext } from '../../models/search-context';
import { DataService } from '../../services/data.service';
import { DONOR_TYPES, DonorType } from '../shared/nearby-fields/nearby-fields.component';

/** The wait between handing over the search and opening the results. */
export const OPEN_RESULTS_MS = 200;

@Component({
  selector: 'app-search-context',
  templateUrl: 'search-context.page.html',
  styleUrls: ['search-context.page.scss'],
  standalone: false,
})
export class SearchContextPage implements OnInit, OnDestroy {
  /** A fresh record for each opening; handed over itself, so the results screen and its filter edit it. */
  readonly record: SearchContext = { distance: 16, search: null, group: null, age: 0, plasma: false };
  types: readonly DonorType[] = [];
  selectedType: DonorType = 'BLOOD';

  private readonly data = inject(DataService);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);
  private opening: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    this.selectedType = 'BLOOD';
    this.types = DONOR_TYPES;
  }

  /** The results screen's filter may have changed the record while this screen waited underneath. */
  ionViewWillEnter(): void {
    this.changes.markForCheck();
  }

  ngOnDestroy(): void {
    if (this.opening) clearTimeout(this.opening);
  }

  /** A press while the results are about to open is ignored, so a double tap opens one results screen. */
  apply(): void {
    if (this.opening) return;
    this.record.plasma = this.selectedType === 'PLASMA';
    this.data.setSearch(this.record);
    this.opening = setTimeout(() => {
      this.opening = null;
      void this.nav.navigateForward('/search');
    }, OPEN_RESULTS_MS);
  }
}

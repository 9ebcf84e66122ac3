import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { SearchContext } from '../../models/search-context';
import { DONATION_GAP_DAYS, DonorResult, DonorSearchService } from './donor-search.service';
import { idParam } from '../../shared/path';
import { ListWindow } from '../shared/list-window/list-window';

/** The route path of the live plasma donors, which shares this screen. */
export const LIVE_PLASMA_PATH = '24/donors';

@Component({
  selector: 'app-search',
  templateUrl: 'search.page.html',
  styleUrls: ['search.page.scss'],
  standalone: false,
})
export class SearchPage implements OnInit {
  readonly gap = DONATION_GAP_DAYS;
  /** The live plasma donors: its own title, fixed settings and no filter. */
  readonly nonSearchPage: boolean;
  /** The shared search record itself; the filter modal edits it in place. */
  readonly filter: SearchContext;
  /** The last search's donors in the order of the response, drawn a screenful at a time; emptied while a search runs. */
  readonly list = new ListWindow<DonorResult>(5, 2);
  readonly users = this.list.all;

  private readonly donorSearch = inject(DonorSearchService);
  private readonly nav = inject(NavController);

  constructor() {
    const route = inject(ActivatedRoute).snapshot;
    const path = route.pathFromRoot.flatMap((r) => r.url.map((segment) => segment.path)).join('/');
    this.nonSearchPage = path === LIVE_PLASMA_PATH;
    this.filter = this.donorSearch.context(this.nonSearchPage);
  }

  /** Once per screen: coming back from a donor's detail shows the same list. */
  ngOnInit(): void {
    void this.getUserLocation();
  }

  async getUserLocation(): Promise<void> {
    this.list.show([]);
    this.list.show(await this.donorSearch.open(this.filter));
  }

  async init(): Promise<void> {
    this.list.show([]);
    this.list.show(await this.donorSearch.search(this.filter));
  }

  async openFliter(): Promise<void> {
    if (await this.donorSearch.pickFilter(this.filter)) await this.init();
  }

  loadDetail(donor: DonorResult): void {
    let id: string;
    try {
      id = idParam(donor.id);
    } catch {
      return;
    }
    void this.nav.navigateForward(`/search/detail/${id}`);
  }

  hasPlasma(donor: DonorResult): boolean {
    return donor.plasmaDetailId !== null && donor.plasmaDetailId !== undefined;
  }
}

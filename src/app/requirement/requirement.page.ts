import { Component, OnInit, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowUp } from 'ionicons/icons';
import { Requirement } from '../../models/requirement';
import { defaultRequirementFilter, RequirementFilter } from '../../models/requirement-filter';
import { DialerAdapter } from '../../native/dialer.adapter';
import { OutsideUrlAdapter } from '../../native/outside-url.adapter';
import { NetworkService } from '../../services/network.service';
import { RequirementActionsService } from './requirement-actions.service';
import { directionsUrl } from '../../shared/directions';
import { LatestLoad } from '../../shared/latest-load';
import { ToastService } from '../../shared/toast.service';
import { ListWindow } from '../shared/list-window/list-window';
import { listBanners } from './requirement-banners';
import { Banner } from './requirement-card/banners';
import { RequirementCard } from './requirement-card/requirement-card.component';
import { chatRoute, detailRoute } from '../../services/requirement.service';

export const OFFLINE_ADD = 'New Requirement can only be access when online';

@Component({
  selector: 'app-requirement',
  templateUrl: 'requirement.page.html',
  styleUrls: ['requirement.page.scss'],
  standalone: false,
})
export class RequirementPage implements OnInit {
  /** The last list that loaded, in the order of the response; drawn a screenful at a time. */
  readonly list = new ListWindow<Requirement>(4, 1);
  readonly requirements = this.list.all;
  /** The drawn cards, in groups; each keeps its record while the list stands, so an append redraws only the new ones. */
  readonly cards = computed<RequirementCard[][]>(() =>
    this.list.groups().map((group) => group.map((requirement) => this.cardOf(requirement))),
  );
  /** Sent with every load; the filter modal edits this very record. */
  filter: RequirementFilter = defaultRequirementFilter();

  private readonly actions = inject(RequirementActionsService);
  private readonly network = inject(NetworkService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly dialer = inject(DialerAdapter);
  private readonly outside = inject(OutsideUrlAdapter);
  private readonly latest = new LatestLoad();
  private readonly drawn = new WeakMap<Requirement, RequirementCard>();

  constructor() {
    addIcons({ arrowUp });
  }

  /** Once per screen: coming back to it from a screen on top shows the list as it was. */
  ngOnInit(): void {
    void this.init();
  }

  /**
   * Loads the list for the filter. A first load or another filter starts at the top; a reload after an offer
   * or a withdrawal keeps as many cards drawn as before, and the screen where it was.
   */
  async init(keepPlace = false): Promise<void> {
    const list = await this.actions.loadList(this.filter, this.latest);
    if (list && keepPlace) this.list.keep(list);
    else if (list) this.list.show(list);
  }

  loadAddPage(): void {
    if (!this.network.isNetworkAvailable) {
      this.toast.error(OFFLINE_ADD);
      return;
    }
    void this.nav.navigateForward('/requirement/new');
  }

  openDetail(requirement: Requirement): void {
    this.forward(detailRoute(requirement.id));
  }

  call(requirement: Requirement): void {
    this.dialer.call(requirement.patientPhone);
  }

  chat(requirement: Requirement): void {
    this.forward(chatRoute(requirement.user?.id));
  }

  direction(url: string): void {
    this.outside.open(url);
  }

  onBanner(banner: Banner, requirement: Requirement): void {
    if (banner.action === 'offer') void this.addInterested(requirement);
    else if (banner.action === 'withdraw') void this.removeInterested(requirement);
  }

  async addInterested(requirement: Requirement): Promise<void> {
    if (await this.actions.offer(requirement)) await this.init(true);
  }

  async removeInterested(requirement: Requirement): Promise<void> {
    if (await this.actions.withdraw(requirement)) await this.init(true);
  }

  async openFilter(): Promise<void> {
    const filter = await this.actions.pickFilter(this.filter);
    if (!filter) return;
    this.filter = filter;
    await this.init();
  }

  private cardOf(requirement: Requirement): RequirementCard {
    let card = this.drawn.get(requirement);
    if (!card) {
      card = {
        requirement,
        banners: listBanners(requirement),
        directions: directionsUrl(requirement.latitude, requirement.longitude),
      };
      this.drawn.set(requirement, card);
    }
    return card;
  }

  private forward(route: string | null): void {
    if (route) void this.nav.navigateForward(route);
  }
}

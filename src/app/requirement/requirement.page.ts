import { Component, OnInit, computed, inject, signal } from '@angular/core';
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
import { listBanners } from './requirement-banners';
import { Banner } from './requirement-card/banners';
import { chatRoute, detailRoute } from '../../services/requirement.service';

export const OFFLINE_ADD = 'New Requirement can only be access when online';

interface RequirementCard {
  requirement: Requirement;
  banners: Banner[];
  /** The directions to the requirement's own position; null without a usable one. */
  directions: string | null;
}

@Component({
  selector: 'app-requirement',
  templateUrl: 'requirement.page.html',
  styleUrls: ['requirement.page.scss'],
  standalone: false,
})
export class RequirementPage implements OnInit {
  /** The last list that loaded, in the order of the response. */
  readonly requirements = signal<Requirement[]>([]);
  readonly cards = computed<RequirementCard[]>(() =>
    this.requirements().map((requirement) => ({
      requirement,
      banners: listBanners(requirement),
      directions: directionsUrl(requirement.latitude, requirement.longitude),
    })),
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

  constructor() {
    addIcons({ arrowUp });
  }

  /** Once per screen: coming back to it from a screen on top shows the list as it was. */
  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    const list = await this.actions.loadList(this.filter, this.latest);
    if (list) this.requirements.set(list);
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
    if (await this.actions.offer(requirement)) await this.init();
  }

  async removeInterested(requirement: Requirement): Promise<void> {
    if (await this.actions.withdraw(requirement)) await this.init();
  }

  async openFilter(): Promise<void> {
    const filter = await this.actions.pickFilter(this.filter);
    if (!filter) return;
    this.filter = filter;
    await this.init();
  }

  private forward(route: string | null): void {
    if (route) void this.nav.navigateForward(route);
  }
}

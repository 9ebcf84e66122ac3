/*
 * Shows one requirement with its donors and, for its poster, the interested users. The route id
 * leads to a load whose result goes into two signals, and the cards, banners and directions are
 * all computed from `requirement`. Taps go to the dialer, the navigation or the actions service.
 * Offering, withdrawing and marking a donor do not patch the shown record; when they succeed,
 * `init` loads it again.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { InterestedDonor } from '../../../models/interested-donor';
import { Requirement } from '../../../models/requirement';
import { User } from '../../../models/user';
import { DialerAdapter } from '../../../native/dialer.adapter';
import { OutsideUrlAdapter } from '../../../native/outside-url.adapter';
import { RequirementActionsService } from '../requirement-actions.service';
import { directionsUrl } from '../../../shared/directions';
import { LatestLoad } from '../../../shared/latest-load';
import { recordId } from '../../../shared/path';
import { Banner } from '../requirement-card/banners';
import { RequirementCard } from '../requirement-card/requirement-card.component';
import { chatRoute } from '../../../services/requirement.service';
import { shown, userPlace } from '../requirement-card/card-lines';
import { detailBanners } from './detail-banners';

/** A donor or interest card: one entry and what its card shows. */
export interface EntryCard {
  entry: InterestedDonor;
  /** The user's own name (also for the signed-in user) and display number. */
  title: string;
  place: string;
  /** The user lets others call. */
  callable: boolean;
  /**
   * Null without a usable position, which hides the button.
   */
  directions: string | null;
}

/**
 * A user or detail may be missing: the title then shrinks to empty texts around "()", and the
 * entry is neither callable nor given directions. `visibility` must be exactly true, so an absent
 * value does not permit calls.
 */
function entryCard(entry: InterestedDonor): EntryCard {
  const user = entry.user;
  const detail = user?.detail;
  return {
    entry,
    title: `${shown(detail?.name)} (${shown(user?.fullQidNumber)})`,
    place: userPlace(user?.address),
    callable: detail?.visibility === true,
    directions: directionsUrl(detail?.latitude, detail?.longitude),
  };
}

@Component({
  selector: 'app-requirement-detail',
  templateUrl: 'requirement-detail.page.html',
  styleUrls: ['requirement-detail.page.scss'],
  standalone: false,
})
export class RequirementDetailPage implements OnInit {
  /** Empty until the first load: the content shows once the requirement has an id. */
  readonly requirement = signal<Requirement>(new Requirement());
  /** The signed-in user posted it, by uuid: only then the interest cards show. */
  readonly isPoster = signal(false);
  readonly banners = computed<Banner[]>(() => detailBanners(this.requirement()));
  /** The directions to the poster's profile position. */
  readonly directions = computed(() => {
    // Deliberately not `requirement.latitude` and `longitude`, which may lie elsewhere.
    const detail = this.requirement().user?.detail;
    return directionsUrl(detail?.latitude, detail?.longitude);
  });
  readonly card = computed<RequirementCard>(() => ({
    requirement: this.requirement(),
    banners: this.banners(),
    directions: this.directions(),
  }));
  /**
   * `entryCard` keeps the entry itself, not a copy, so `addDonor` hands on the object that sits in
   * `requirement`.
   */
  readonly donorCards = computed(() => (this.requirement().donors ?? []).map(entryCard));
  readonly interestCards = computed(() => (this.requirement().interests ?? []).map(entryCard));

  private readonly actions = inject(RequirementActionsService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly dialer = inject(DialerAdapter);
  private readonly outside = inject(OutsideUrlAdapter);
  /**
   * Shared by the first load and every reload of this screen.
   */
  private readonly latest = new LatestLoad();
  /**
   * A placeholder until `ngOnInit` has accepted the route's id; `init` must not run before that.
   */
  private id = 0;

  /** Once per screen: coming back from the chat or the directions does not reload. */
  ngOnInit(): void {
    const id = recordId(this.route.snapshot.paramMap.get('id'));
    if (id === null) {
      this.cancel();
      return;
    }
    this.id = id;
    void this.init();
  }

  async init(): Promise<void> {
    const loaded = await this.actions.loadDetail(this.id, this.latest);
    if (!loaded) return;
    // Both signals are set without an await between them, so the screen does not draw a new
    // requirement with the old poster flag. A failed load returns earlier and keeps both.
    this.isPoster.set(loaded.isPoster);
    this.requirement.set(loaded.requirement);
  }

  cancel(): void {
    this.nav.back();
  }

  call(phone: unknown): void {
    this.dialer.call(phone);
  }

  chat(user: User | null | undefined): void {
    // No route comes back for a missing user id, as with an entry without user; the tap then does
    // nothing.
    const route = chatRoute(user?.id);
    if (route) void this.nav.navigateForward(route);
  }

  direction(url: string): void {
    this.outside.open(url);
  }

  onBanner(banner: Banner): void {
    // A null action, such as the saved banner's on a completed requirement, matches neither
    // branch.
    if (banner.action === 'offer') void this.addInterested();
    else if (banner.action === 'withdraw') void this.removeInterested();
  }

  async addInterested(): Promise<void> {
    // A declined question gives a false result, so nothing is reloaded.
    if (await this.actions.offer(this.requirement())) await this.init();
  }

  async removeInterested(): Promise<void> {
    if (await this.actions.withdraw(this.requirement())) await this.init();
  }

  async addDonor(entry: InterestedDonor): Promise<void> {
    // Pass the entry from `requirement().interests` itself: the donate modal writes the chosen
    // units onto it.
    if (await this.actions.markDonor(this.requirement(), entry)) await this.init();
  }
}

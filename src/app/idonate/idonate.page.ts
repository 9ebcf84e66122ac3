/*
 * Shows donation records as cards and leads on to the form or to a record's verification. The flow
 * service's answer fills one signal, from which the cards are computed, so replacing the list
 * redraws titles and banners together.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { IDonate } from '../../models/idonate';
import { IDonateFlowService, verifyRoute } from './idonate-flow.service';
import { shown } from '../requirement/requirement-card/card-lines';
import { DonationBanner, donationBanner } from './idonate-banners';

/**
 * One card's ready-made view; a null banner means the status calls for none.
 */
interface DonationCard {
  donation: IDonate;
  title: string;
  banner: DonationBanner | null;
}

@Component({
  selector: 'app-idonate',
  templateUrl: 'idonate.page.html',
  styleUrls: ['idonate.page.scss'],
  standalone: false,
})
export class IDonatePage implements OnInit {
  /** Every record, in the order of the response. */
  readonly iDonates = signal<IDonate[]>([]);
  readonly cards = computed<DonationCard[]>(() =>
    this.iDonates().map((donation) => ({
      donation,
      title: `${shown(donation.parientName)} (${shown(donation.fullQidNumber)})`,
      banner: donationBanner(donation),
    })),
  );

  private readonly flow = inject(IDonateFlowService);
  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ add });
  }

  /** Once per screen: coming back from the form or the verification shows the list as it was. */
  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    // A falsy answer leaves the current list in place, while an empty array replaces it.
    const list = await this.flow.list();
    if (list) this.iDonates.set(list);
  }

  onBanner(card: DonationCard): void {
    // Banners that don't open verification, and cards without one, end here.
    if (!card.banner?.opensVerification) return;
    const route = verifyRoute(card.donation.id);
    // Without a route for the id, the tap does nothing.
    if (route) void this.nav.navigateForward(route);
  }

  add(): void {
    void this.nav.navigateForward('/my/idonates/new');
  }
}

import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { pictureUrl } from '../../models/picture';
import { isSupportedOrganisationList, SupportedOrganisation } from '../../models/supported-organisation';
import { WeSupportService } from '../../services/we-support.service';
import { RequestRunner } from '../../shared/request';

@Component({
  selector: 'app-we-support',
  templateUrl: 'we-support.page.html',
  styleUrls: ['we-support.page.scss'],
  standalone: false,
})
export class WeSupportPage implements OnInit {
  /** The organisations in the order of the response; empty until it arrives, and after a failure. */
  readonly supports = signal<SupportedOrganisation[]>([]);
  readonly cards = computed(() =>
    this.supports().map((support) => ({ support, picture: pictureUrl(support.picture) })),
  );

  private readonly supportService = inject(WeSupportService);
  private readonly requests = inject(RequestRunner);

  /** Once per screen: coming back to it shows what it loaded then. */
  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.supports.set([]);
    const answer = await this.requests.withLoading(() => this.supportService.fetchAll(), isSupportedOrganisationList);
    if (answer) this.supports.set(answer.context);
  }
}

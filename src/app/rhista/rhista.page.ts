import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { call, chatbubbles } from 'ionicons/icons';
import { IDonate } from '../../models/idonate';
import { pictureUrl } from '../../models/picture';
import { User } from '../../models/user';
import { DialerAdapter } from '../../native/dialer.adapter';
import { IDonateFlowService } from '../idonate/idonate-flow.service';
import { chatRoute } from '../../services/requirement.service';
import { AuthService } from '../../shared/auth.service';

/** The donations whose patients count as blood relations: the back end has verified or completed them. */
export const RELATION_STATUSES: readonly string[] = ['VERIFIED', 'ADMIN_VERIFIED', 'COMPLETED'];

interface RelationCard {
  donation: IDonate;
  picture: string;
}

@Component({
  selector: 'app-rhista',
  templateUrl: 'rhista.page.html',
  styleUrls: ['rhista.page.scss'],
  standalone: false,
})
export class RhistaPage implements OnInit {
  /** The signed-in user; a new one (the default picture) until it is read. */
  readonly user = signal<User>(new User());
  readonly picture = computed(() => pictureUrl(this.user().detail?.picture));
  /** The relations, in the order of the response. */
  readonly iDonates = signal<IDonate[]>([]);
  readonly cards = computed<RelationCard[]>(() =>
    this.iDonates().map((donation) => ({ donation, picture: pictureUrl(donation.parient?.detail?.picture) })),
  );

  private readonly flow = inject(IDonateFlowService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly dialer = inject(DialerAdapter);

  constructor() {
    addIcons({ call, chatbubbles });
  }

  /** Once per screen: coming back from a chat shows the cards as they were. */
  ngOnInit(): void {
    const user = this.auth.getUser();
    if (!user) {
      this.auth.logout();
      return;
    }
    this.user.set(user);
    this.iDonates.set([]);
    void this.init();
  }

  async init(): Promise<void> {
    const list = await this.flow.list();
    if (list) this.iDonates.set(list.filter((donation) => RELATION_STATUSES.includes(donation.status)));
  }

  /** A card without a linked patient dials nothing. */
  call(donation: IDonate): void {
    if (donation.parient) this.dialer.call(donation.parient.phone);
  }

  chat(donation: IDonate): void {
    const route = chatRoute(donation.parient?.id);
    if (route) void this.nav.navigateForward(route);
  }
}

import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IDonate, isCertified } from '../../models/idonate';
import { pictureUrl } from '../../models/picture';
import { User } from '../../models/user';
import { OutsideUrlAdapter } from '../../native/outside-url.adapter';
import { IDonateFlowService } from '../idonate/idonate-flow.service';
import { IDonateService } from '../../services/idonate.service';
import { AuthService } from '../../shared/auth.service';

interface CertificateCard {
  donation: IDonate;
  picture: string;
}

@Component({
  selector: 'app-my-certificate',
  templateUrl: 'my-certificate.page.html',
  styleUrls: ['my-certificate.page.scss'],
  standalone: false,
})
export class MyCertificatePage implements OnInit {
  /** The certified records, in the order of the response. */
  readonly iDonates = signal<IDonate[]>([]);
  readonly cards = computed<CertificateCard[]>(() =>
    this.iDonates().map((donation) => ({ donation, picture: pictureUrl(donation.parient?.detail?.picture) })),
  );
  /** The stored user: only a sign-in check, nothing of it is shown. */
  user: User | null = null;

  private readonly flow = inject(IDonateFlowService);
  private readonly donates = inject(IDonateService);
  private readonly auth = inject(AuthService);
  private readonly outside = inject(OutsideUrlAdapter);

  /** Once per screen: coming back to it does not reload. */
  ngOnInit(): void {
    this.user = this.auth.getUser();
    if (!this.user) {
      this.auth.logout();
      return;
    }
    void this.init();
  }

  async init(): Promise<void> {
    const list = await this.flow.list();
    if (list) this.iDonates.set(list.filter(isCertified));
  }

  /** Opens the certificate in the system browser; the app neither fetches nor keeps it. */
  download(donation: IDonate): void {
    const url = this.donates.certificateUrl(donation);
    if (url) this.outside.open(url);
  }
}

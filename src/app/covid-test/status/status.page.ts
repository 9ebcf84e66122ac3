import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CovidStatusService } from '../../../services/covid/covid-status.service';
import { InvitationService } from '../../../services/invitation.service';

interface Advice {
  picture: string;
  text: string;
}

const LOW_ADVICE: Advice[] = [
  { picture: '/assets/covid/low-risk/1.svg', text: 'Maintain Social Distance' },
  { picture: '/assets/covid/low-risk/2.svg', text: 'Take Self assessment Test' },
];

const HIGH_ADVICE: Advice[] = [
  { picture: '/assets/covid/high-risk/1.svg', text: 'Isolate yourself' },
  { picture: '/assets/covid/high-risk/2.svg', text: 'Log temperature every two hours' },
  { picture: '/assets/covid/high-risk/3.svg', text: 'Get yourself tested immediately' },
];

/** The last self test's result stored on the phone, with advice, sharing and a new test. */
@Component({
  selector: 'app-status',
  templateUrl: 'status.page.html',
  styleUrls: ['status.page.scss'],
  standalone: false,
})
export class StatusPage {
  private readonly stored = inject(CovidStatusService);
  private readonly invitation = inject(InvitationService);
  private readonly nav = inject(NavController);

  /** The stored result in lower case; null until one was found. */
  readonly status = signal<string | null>(null);

  /** The card's items: none for a value the self test does not write. */
  readonly advice = computed(() => {
    const status = this.status();
    return status === 'low' ? LOW_ADVICE : status === 'high' ? HIGH_ADVICE : [];
  });

  /** Every entry into the tab reads the result again, so a new test shows at once. */
  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    const stored = this.stored.stored();
    if (!stored) {
      this.startTest();
      return;
    }
    this.status.set(stored.toLowerCase());
  }

  share(): void {
    void this.invitation.viaShareSheet();
  }

  startTest(): void {
    void this.nav.navigateForward('/covid/ctest');
  }
}

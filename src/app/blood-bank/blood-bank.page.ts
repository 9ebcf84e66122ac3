import { Component, OnInit, inject, signal } from '@angular/core';
import { BloodBank, isBloodBankList } from '../../models/blood-bank';
import { WeSupportService } from '../../services/we-support.service';
import { RequestRunner } from '../../shared/request';

@Component({
  selector: 'app-blood-bank',
  templateUrl: 'blood-bank.page.html',
  styleUrls: ['blood-bank.page.scss'],
  standalone: false,
})
export class BloodBankPage implements OnInit {
  /** The blood banks in the order of the response; empty until it arrives, and after a failure. */
  readonly bloodBanks = signal<BloodBank[]>([]);

  private readonly supportService = inject(WeSupportService);
  private readonly requests = inject(RequestRunner);

  /** Once per screen: coming back to it shows what it loaded then. */
  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    const answer = await this.requests.withLoading(() => this.supportService.fetchBloodBanks(), isBloodBankList);
    if (answer) this.bloodBanks.set(answer.context);
  }
}

/*
 * Shows the appeal and the bank details from the foundation settings, without requests or state
 * that changes. The settings are read once, when the module is evaluated, and the rows appear in
 * the order of the bankRows array.
 */
import { Component } from '@angular/core';
import { foundationSettings } from '../../environments/foundation';

const { name, accountHolder, accountNumber, ifsc, bankName, branchAddress, bankInfoPicture } = foundationSettings;

@Component({
  selector: 'app-support-donate',
  templateUrl: 'support-donate.page.html',
  styleUrls: ['support-donate.page.scss'],
  standalone: false,
})
export class SupportDonatePage {
  readonly foundation = name;
  readonly bankInfoPicture = bankInfoPicture;
  readonly bankRows: readonly { label: string; value: string }[] = [
    { label: 'Account Number', value: accountNumber },
    { label: 'IFSC', value: ifsc },
    { label: 'Name', value: accountHolder },
    { label: 'Bank Name', value: bankName },
    { label: 'Address', value: branchAddress },
  ];
}

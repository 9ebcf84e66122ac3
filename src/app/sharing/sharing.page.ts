/*
 * Offers four ways to invite friends and passes each tap on to the invitation service, which does
 * the work and keeps the page free of state.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { logoFacebook, logoWhatsapp, mail, share } from 'ionicons/icons';
import { InvitationService } from '../../services/invitation.service';

@Component({
  selector: 'app-sharing',
  templateUrl: './sharing.page.html',
  styleUrls: ['./sharing.page.scss'],
  standalone: false,
})
export class SharingPage {
  private readonly invitation = inject(InvitationService);

  constructor() {
    // The icons must be registered before the template can show them by name; logoFacebook is
    // found as logo-facebook.
    addIcons({ mail, logoFacebook, logoWhatsapp, share });
  }

  email(): void {
    void this.invitation.viaEmail();
  }

  facebook(): void {
    this.invitation.viaFacebook();
  }

  whatsApp(): void {
    void this.invitation.viaWhatsApp();
  }

  all(): void {
    void this.invitation.viaShareSheet();
  }
}

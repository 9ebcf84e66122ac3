import { Injectable, InjectionToken, inject } from '@angular/core';
import { type SharingSettings, sharingSettings } from '../environments/sharing';
import { EmailAdapter } from '../native/email.adapter';
import { OutsideUrlAdapter } from '../native/outside-url.adapter';
import { ShareAdapter } from '../native/share.adapter';
import { ToastService } from '../shared/toast.service';
import { OneAtATime } from '../shared/one-at-a-time';

export const SHARED = 'Shared successfully';
export const SHARE_FAILED = 'Somethings went wrong while sharing. Please try again later';
export const EMAIL_NOT_POSSIBLE = 'Sharing via email is not possible';

/** The addresses the invitation uses; tests hand in their own. */
export const SHARING_SETTINGS = new InjectionToken<SharingSettings>('SHARING_SETTINGS', {
  providedIn: 'root',
  factory: () => sharingSettings,
});

/** The invitation to install the app, the same on every channel. */
export interface Invitation {
  message: string;
  subject: string;
  /** The app's store page. */
  url: string;
  /** The product logo's address. */
  image: string;
}

/**
 * The invitation to the app and the channels that carry it: e-mail, the Facebook web sharer, WhatsApp and
 * the system share sheet. Each channel reports its outcome in a toast (the web sharer's is not observed)
 * and never rejects, so screens call it and forget.
 */
@Injectable({ providedIn: 'root' })
export class InvitationService {
  private readonly settings = inject(SHARING_SETTINGS);
  private readonly email = inject(EmailAdapter);
  private readonly sharing = inject(ShareAdapter);
  private readonly outside = inject(OutsideUrlAdapter);
  private readonly toast = inject(ToastService);

  readonly invitation: Readonly<Invitation> = Object.freeze({
    message: 'Please join Quorvel',
    subject: 'Please join Quorvel',
    url: this.settings.storeUrl,
    image: this.settings.logoUrl,
  });

  /** True while a share is open, so that a second tap does not start another one over it. */
  private readonly flows = new OneAtATime();

  /** The composer with the text and the link on the next line; nothing opens where e-mail is not possible. */
  viaEmail(): Promise<void> {
    const { message, subject, url } = this.invitation;
    return this.once(async () => {
      if (!(await this.email.canSend())) {
        this.toast.error(EMAIL_NOT_POSSIBLE);
        return;
      }
      await this.reported(() => this.email.compose({ body: `${message}\n${url}`, subject, to: [] }));
    });
  }

  /** The web sharer in a browser window; what happens there is not observed. */
  viaFacebook(): void {
    const { message, url } = this.invitation;
    this.outside.open(
      `${this.settings.facebookSharerUrl}?u=${encodeURIComponent(url)}&t=${encodeURIComponent(message)}`,
    );
  }

  /** WhatsApp's share address. It takes one text, so the link follows the message there. */
  viaWhatsApp(): Promise<void> {
    const { message, url } = this.invitation;
    const address = this.settings.whatsAppShareUrl + encodeURIComponent(`${message} ${url}`);
    return this.once(() => this.reported(() => this.sharing.openShareAddress(address)));
  }

  /** The system share sheet: the text ends with the link, which also goes as the sheet's link. */
  viaShareSheet(): Promise<void> {
    const { message, subject, url } = this.invitation;
    return this.once(() =>
      this.reported(() => this.sharing.share({ title: subject, text: `${message}\n${url}`, url })),
    );
  }

  private once(share: () => Promise<void>): Promise<void> {
    return this.flows.run(undefined, share);
  }

  private async reported(share: () => Promise<void>): Promise<void> {
    try {
      await share();
    } catch {
      this.toast.error(SHARE_FAILED);
      return;
    }
    this.toast.success(SHARED);
  }
}

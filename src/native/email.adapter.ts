import { Injectable, InjectionToken, inject } from '@angular/core';
import { EmailComposer, type EmailComposerPlugin as ComposerPlugin } from 'capacitor-email-composer';
import { OutsideUrlAdapter } from './outside-url.adapter';
import { PlatformAdapter } from './platform.adapter';

/** The part of the e-mail composer plugin that the app uses. */
export type EmailComposerPlugin = Pick<ComposerPlugin, 'hasAccount' | 'open'>;

/** The plugin itself; tests hand in a stand-in. */
export const EMAIL_COMPOSER_PLUGIN = new InjectionToken<EmailComposerPlugin>('EMAIL_COMPOSER_PLUGIN', {
  providedIn: 'root',
  // A plain record, not the plugin's proxy: the injector would take the proxy's every name for a method.
  factory: (): EmailComposerPlugin => ({
    hasAccount: () => EmailComposer.hasAccount(),
    open: (options) => EmailComposer.open(options),
  }),
});

/** A plain-text e-mail to fill in for the user, who sends it from the mail app. */
export interface EmailDraft {
  to: string[];
  subject: string;
  body: string;
}

/** A `mailto:` address; line breaks become CRLF, as mail clients expect them in a body. */
export function mailtoUrl(draft: EmailDraft): string {
  const to = draft.to.map((address) => encodeURIComponent(address)).join(',');
  const body = draft.body.replace(/\r?\n/g, '\r\n');
  return `mailto:${to}?subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(body)}`;
}

/**
 * The phone's e-mail composer. A browser has no composer of its own: it hands a `mailto:` address to the
 * system's mail app, which it cannot check for beforehand.
 */
@Injectable({ providedIn: 'root' })
export class EmailAdapter {
  private readonly platform = inject(PlatformAdapter);
  private readonly plugin = inject(EMAIL_COMPOSER_PLUGIN);
  private readonly outside = inject(OutsideUrlAdapter);

  /** Whether the phone can compose an e-mail (on iOS: a mail account is set up). */
  async canSend(): Promise<boolean> {
    if (!this.platform.isNative()) return true;
    try {
      const { hasAccount } = await this.plugin.hasAccount();
      return hasAccount === true;
    } catch {
      return false;
    }
  }

  /** Opens the composer; settles when the user leaves it, rejects when it could not open. */
  async compose(draft: EmailDraft): Promise<void> {
    if (!this.platform.isNative()) {
      this.outside.open(mailtoUrl(draft));
      return;
    }
    await this.plugin.open({ to: draft.to, subject: draft.subject, body: draft.body, isHtml: false });
  }
}

import type { EmailAdapter, EmailDraft } from '../native/email.adapter';
import type { Public } from './public';

/** Records each draft; `available` answers the availability, `respond` says how the composer settles. */
export class FakeEmailAdapter implements Public<EmailAdapter> {
  available = true;
  readonly drafts: EmailDraft[] = [];
  respond: () => Promise<void> = async () => undefined;

  async canSend(): Promise<boolean> {
    return this.available;
  }

  compose(draft: EmailDraft): Promise<void> {
    this.drafts.push(draft);
    return this.respond();
  }
}

import type { ShareAdapter, ShareContent } from '../native/share.adapter';
import type { Public } from './public';

/** Records each share sheet and share address; `respond` says how they settle (resolved by default). */
export class FakeShareAdapter implements Public<ShareAdapter> {
  readonly shared: ShareContent[] = [];
  readonly addresses: string[] = [];
  respond: () => Promise<void> = async () => undefined;

  share(content: ShareContent): Promise<void> {
    this.shared.push(content);
    return this.respond();
  }

  openShareAddress(url: string): Promise<void> {
    this.addresses.push(url);
    return this.respond();
  }
}

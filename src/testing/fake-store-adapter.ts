import type { StoreAdapter } from '../native/store.adapter';
import type { Public } from './public';
/** The store page and rating prompt; both refuse when `fail` is set. */
export class FakeStoreAdapter implements Public<StoreAdapter> {
  readonly calls: string[] = [];
  fail = false;

  async openStorePage(): Promise<void> {
    this.calls.push('store page');
    if (this.fail) throw new Error('no store');
  }

  async requestReview(): Promise<void> {
    this.calls.push('review');
    if (this.fail) throw new Error('no review');
  }
}

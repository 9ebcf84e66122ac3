import type { BackButtonAdapter } from '../native/back-button.adapter';
import type { Public } from './public';
import { Subscription } from 'rxjs';

/** The hardware back button: `press` runs the handler of the highest priority, as the kit does. */
export class FakeBackButtonAdapter implements Public<BackButtonAdapter> {
  private handlers: Array<{ priority: number; handler: () => void }> = [];

  subscribe(priority: number, handler: () => void): Subscription {
    const entry = { priority, handler };
    this.handlers.push(entry);
    return new Subscription(() => (this.handlers = this.handlers.filter((h) => h !== entry)));
  }

  get subscribed(): boolean {
    return this.handlers.length > 0;
  }

  press(): void {
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    top?.handler();
  }
}

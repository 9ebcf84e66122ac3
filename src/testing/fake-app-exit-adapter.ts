/*
 * Counts each request to exit and resolves at once, closing nothing.
 */
import type { AppExitAdapter } from '../native/app-exit.adapter';
import type { Public } from './public';
export class FakeAppExitAdapter implements Public<AppExitAdapter> {
  exits = 0;

  async exitApp(): Promise<void> {
    this.exits++;
  }
}

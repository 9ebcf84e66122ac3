import type { OutsideUrlAdapter } from '../native/outside-url.adapter';
import type { Public } from './public';

/** Records each address a screen opens outside the app. */
export class FakeOutsideUrlAdapter implements Public<OutsideUrlAdapter> {
  readonly urls: string[] = [];

  open(url: string): void {
    this.urls.push(url);
  }
}

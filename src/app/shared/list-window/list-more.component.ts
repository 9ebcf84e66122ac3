import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { ListWindow } from './list-window';

/** How far ahead of the visible part the drawn entries reach, in screen heights. */
const AHEAD = 1;

/**
 * Appends the next entries of a `ListWindow` as the user scrolls near its end, through Ionic's infinite
 * scroll; it sends no request. Placed after the list, inside the screen's `ion-content`.
 *
 * One append is drawn per frame: the next one waits until the last one has rendered. After each, it looks
 * again whether the drawn entries reach a screen past the visible part, so that a first screenful that does
 * not fill a tall screen, or a fling faster than the appends, still brings the rest. A list that starts over
 * scrolls back to the top.
 */
@Component({
  selector: 'app-list-more',
  imports: [IonInfiniteScroll],
  template: `<ion-infinite-scroll
    [threshold]="threshold"
    [disabled]="!list().hasMore()"
    (ionInfinite)="grow()"
  ></ion-infinite-scroll>`,
  // Ionic's infinite scroll never fires while it has no height, and it has none without a spinner.
  styles: ':host { display: block; } ion-infinite-scroll { min-height: 1px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListMoreComponent {
  readonly list = input.required<ListWindow<unknown>>();
  readonly threshold = `${AHEAD * 100}%`;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly infinite = viewChild.required(IonInfiniteScroll, { read: ElementRef });
  /** An append is waiting for its render. */
  private growing = false;
  private restarts = 0;

  constructor() {
    afterRenderEffect(() => {
      const list = this.list();
      list.shown();
      const restarts = list.restarts();
      untracked(() => this.rendered(restarts));
    });
  }

  /** Ionic's infinite scroll reached its threshold, or the drawn entries end too soon. */
  grow(): void {
    if (this.growing) return;
    if (this.list().more()) this.growing = true;
    else this.done();
  }

  private rendered(restarts: number): void {
    this.growing = false;
    this.done();
    if (restarts !== this.restarts) {
      this.restarts = restarts;
      void this.content()?.scrollToTop(0);
    }
    requestAnimationFrame(() => void this.lookAhead());
  }

  private async lookAhead(): Promise<void> {
    const scroller = await this.content()?.getScrollElement();
    if (!scroller || this.growing || !this.list().hasMore()) return;
    // A screen hidden under another (or not laid out, as in unit tests) has no height, and so nothing to fill.
    const ahead = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    if (ahead < scroller.clientHeight * AHEAD) this.grow();
  }

  /** Lets Ionic's infinite scroll fire again. */
  private done(): void {
    void (this.infinite().nativeElement as HTMLIonInfiniteScrollElement).complete?.();
  }

  private content(): HTMLIonContentElement | null {
    return this.host.closest('ion-content');
  }
}

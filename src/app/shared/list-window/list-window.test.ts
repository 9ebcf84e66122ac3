/*
 * Exercises the windowed list twice: first as a bare ListWindow whose signals are compared
 * directly, then through app-list-more inside an ion-content, where the drawn `.entry` paragraphs
 * are counted. The component tests share `fixture`, `list` and `el`, which `render` fills, so it
 * has to run before any helper that reads them. From there a test changes the list, fires
 * ionInfinite or sets the scroll box's size, waits with `stable`, and looks at the DOM.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { settle } from '../../../testing/settle';
import { ListMoreComponent } from './list-more.component';
import { ListWindow } from './list-window';

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('ListWindow', () => {
  // Each row gives a name, the calls to make, and the expected shown entries, hasMore and
  // restarts; the comma expressions run their calls left to right. In the append-to-the-end row
  // the count goes 3, 5, 7, and the third `more` changes nothing since 7 < 7 is false. `keep`
  // leaves the count at 5 and restarts at 1, so the two-entry reload is drawn whole and 5 < 2
  // gives no more.
  it.each<[string, (w: ListWindow<number>) => void, number[], boolean, number]>([
    ['a new list: its first entries', (w) => w.show(numbers(7)), [1, 2, 3], true, 1],
    ['one append: the next ones, in order', (w) => (w.show(numbers(7)), w.more()), [1, 2, 3, 4, 5], true, 1],
    ['appends up to the end', (w) => (w.show(numbers(7)), w.more(), w.more(), w.more()), numbers(7), false, 1],
    ['a list shorter than a screenful', (w) => w.show(numbers(2)), [1, 2], false, 1],
    ['an empty list', (w) => w.show([]), [], false, 1],
    [
      'a reload keeps as many drawn',
      (w) => (w.show(numbers(7)), w.more(), w.keep(numbers(9).map((n) => n * 10))),
      [10, 20, 30, 40, 50],
      true,
      1,
    ],
    ['a shorter reload: all of it', (w) => (w.show(numbers(7)), w.more(), w.keep([8, 9])), [8, 9], false, 1],
    ['another list starts over', (w) => (w.show(numbers(7)), w.more(), w.show(numbers(9))), [1, 2, 3], true, 2],
  ])('%s', (_case, act, shown, hasMore, restarts) => {
    const w = new ListWindow<number>(3, 2);
    act(w);
    expect([w.shown(), w.hasMore(), w.restarts()]).toEqual([shown, hasMore, restarts]);
  });

  it('hands the drawn entries out in groups of ten, in order', () => {
    // 23 of the 30 entries are drawn, so the groups hold 10, 10 and 3; entries 24 to 30 belong to
    // no group yet.
    const w = new ListWindow<number>(23, 2);
    w.show(numbers(30));
    expect(w.groups()).toEqual([numbers(10), numbers(20).slice(10), [21, 22, 23]]);
  });

  it('says when there is nothing more to draw', () => {
    const w = new ListWindow<number>(3, 2);
    w.show(numbers(4));
    // The array is evaluated in order: the first `more` lifts the count from 3 to 5, past the 4
    // entries, the second finds 5 < 4 false, and `shown` still ends at the fourth entry.
    expect([w.more(), w.more(), w.shown()]).toEqual([true, false, numbers(4)]);
  });
});

/**
 * The paragraphs and app-list-more work on the same window, which starts empty: nothing is drawn
 * until a test calls `show`.
 */
@Component({
  imports: [IonContent, ListMoreComponent],
  template: `<ion-content>
    @for (n of list.shown(); track n) {
      <p class="entry">{{ n }}</p>
    }
    <app-list-more [list]="list"></app-list-more>
  </ion-content>`,
})
class HostComponent {
  readonly list = new ListWindow<number>(3, 2);
}

describe('ListMoreComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let list: ListWindow<number>;
  let el: HTMLElement;

  async function render() {
    fixture = TestBed.createComponent(HostComponent);
    list = fixture.componentInstance.list;
    el = fixture.nativeElement;
    await stable();
  }
  async function stable() {
    await settle();
    await fixture.whenStable();
  }
  // These look the elements up afresh on each call, so they tell the DOM as it is at that moment.
  const drawn = () => el.querySelectorAll('.entry').length;
  const infinite = () => el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
  const content = () => el.querySelector('ion-content') as HTMLIonContentElement;

  /** The content's scroll box as a browser would lay it out: `height` high, 30 px an entry. */
  async function layOut(height: number) {
    const scroller = await content().getScrollElement();
    // jsdom does no layout and would report 0 for both sizes. The getters on the element itself
    // hide the inherited ones, and scrollHeight is worked out at each read, so it grows with the
    // appends: 90 px for 3 entries, 150 for 5.
    Object.defineProperty(scroller, 'clientHeight', { get: () => height });
    Object.defineProperty(scroller, 'scrollHeight', { get: () => drawn() * 30 });
  }

  afterEach(() => TestBed.resetTestingModule());

  it('appends one step each time Ionic reaches its threshold, and lets it fire again once drawn', async () => {
    await render();
    list.show(numbers(7));
    await stable();
    expect(drawn()).toBe(3);
    const complete = vi.spyOn(infinite(), 'complete');

    // A second event before the first append is drawn adds nothing.
    infinite().dispatchEvent(new CustomEvent('ionInfinite'));
    infinite().dispatchEvent(new CustomEvent('ionInfinite'));
    // The infinite scroll is not released yet, because the appended entries are not in the DOM.
    expect(complete).not.toHaveBeenCalled();
    await stable();
    expect(drawn()).toBe(5);
    expect(complete).toHaveBeenCalled();

    infinite().dispatchEvent(new CustomEvent('ionInfinite'));
    await stable();
    // The second append brings the count from 5 to 7, the whole list, so the infinite scroll is
    // switched off.
    expect(Array.from(el.querySelectorAll('.entry'), (p) => p.textContent)).toEqual(numbers(7).map(String));
    expect(infinite().disabled).toBe(true);
  });

  // At a height of 100 the entries have to cover 200 px: 3 make 90, 5 make 150 and 7 make 210, so
  // it stops at 7. At a height of 0 the first 3 stay alone.
  it.each<[string, number, number]>([
    ['fills a tall screen and one more screen below it, a step a frame', 100, 7],
    ['waits while the screen has no height (hidden, or not laid out)', 0, 3],
  ])('%s', async (_case, height, expected) => {
    await render();
    await layOut(height);
    list.show(numbers(20));
    await vi.waitFor(() => expect(drawn()).toBe(expected));
    // And stops there.
    for (let frame = 0; frame < 5; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
    await stable();
    expect(drawn()).toBe(expected);
  });

  it('scrolls back to the top for a new list, and stays where it was for a reload', async () => {
    await render();
    const toTop = vi.spyOn(content(), 'scrollToTop').mockResolvedValue();
    list.show(numbers(7));
    await stable();
    list.more();
    await stable();
    // Forgets any call the first `show` led to, so the expectations below count only what `keep`
    // and the second `show` cause.
    toTop.mockClear();

    list.keep(numbers(7));
    await stable();
    expect(toTop).not.toHaveBeenCalled();
    expect(drawn()).toBe(5);

    list.show(numbers(9));
    await stable();
    expect(toTop).toHaveBeenCalledTimes(1);
    expect(drawn()).toBe(3);
  });
});

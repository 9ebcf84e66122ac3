import { Signal, WritableSignal, computed, signal } from '@angular/core';

/**
 * A list already loaded in full, of which a screen draws the first entries and appends the rest as the user
 * scrolls (`app-list-more` asks for them). Every entry stays in the list, in its order; only how many are
 * drawn changes.
 */
export class ListWindow<T> {
  private readonly entries = signal<readonly T[]>([]);
  private readonly count: WritableSignal<number>;
  private readonly starts = signal(0);

  /** The whole list, as last given. */
  readonly all: Signal<readonly T[]> = this.entries.asReadonly();
  /** The entries to draw: the first ones of the list. */
  readonly shown = computed(() => this.entries().slice(0, this.count()));
  readonly hasMore = computed(() => this.count() < this.entries().length);
  /** Grows each time a list starts over at the top, so that the screen scrolls back up. */
  readonly restarts: Signal<number> = this.starts.asReadonly();

  /**
   * @param first how many entries the first screenful draws
   * @param step how many entries each append adds; small enough that one append stays within a frame
   */
  constructor(
    readonly first: number,
    readonly step: number,
  ) {
    this.count = signal(first);
  }

  /** A new list (a first load, another filter or search): the first screenful, from the top. */
  show(list: readonly T[]): void {
    this.entries.set(list);
    this.count.set(this.first);
    this.starts.update((n) => n + 1);
  }

  /** The same list reloaded: as many entries as were drawn before stay drawn, where the user was. */
  keep(list: readonly T[]): void {
    this.entries.set(list);
  }

  /** Draws the next entries; false when all of them are drawn already. */
  more(): boolean {
    if (!this.hasMore()) return false;
    this.count.update((n) => n + this.step);
    return true;
  }
}

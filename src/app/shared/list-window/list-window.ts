import { Signal, WritableSignal, computed, signal } from '@angular/core';

/** How many drawn entries share one group element. */
export const GROUP_SIZE = 10;

/** The entries in runs of `size`, in order. */
export function groupsOf<T>(entries: readonly T[], size = GROUP_SIZE): (readonly T[])[] {
  const groups: (readonly T[])[] = [];
  for (let i = 0; i < entries.length; i += size) groups.push(entries.slice(i, i + size));
  return groups;
}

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
  /**
   * The drawn entries in groups, for a template to wrap each group in an element of its own: the browser then
   * lays out an append within the last group, not beside every entry drawn before.
   */
  readonly groups = computed(() => groupsOf(this.shown()));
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

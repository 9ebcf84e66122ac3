import { DestroyRef, signal } from '@angular/core';

/** How long after the response the map gets its position. */
export const MAP_DELAY_MS = 200;

export interface MapAt {
  latitude: unknown;
  longitude: unknown;
  label: string;
}

/**
 * The position a screen's map shows, set a moment after the response that carries it, so the screen's
 * transition ends before the map starts drawing. The timer ends with the screen.
 */
export class DelayedMap {
  /** Null until then: the map area stays empty. */
  readonly at = signal<MapAt | null>(null);
  private timer?: ReturnType<typeof setTimeout>;

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => clearTimeout(this.timer));
  }

  show(latitude: unknown, longitude: unknown, name: unknown): void {
    clearTimeout(this.timer);
    const label = typeof name === 'string' ? name : '';
    this.timer = setTimeout(() => this.at.set({ latitude, longitude, label }), MAP_DELAY_MS);
  }
}

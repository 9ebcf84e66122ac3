import { Injectable } from '@angular/core';

/** The element id the start page gives the map library's script. */
export const MAPS_SCRIPT_ID = 'maps-library';

function hasMaps(): boolean {
  return !!(globalThis as { google?: { maps?: unknown } }).google?.maps;
}

/**
 * The map library, which the start page loads `async` so it never holds up the first paint. A map
 * screen waits for `ready()` before it draws; false means there is no map here (no key in this build,
 * or the library failed to load) and the screen says so instead.
 */
@Injectable({ providedIn: 'root' })
export class MapsLibraryService {
  private loading?: Promise<boolean>;

  ready(): Promise<boolean> {
    this.loading ??= this.wait();
    return this.loading;
  }

  private wait(): Promise<boolean> {
    if (hasMaps()) return Promise.resolve(true);
    const script = document.getElementById(MAPS_SCRIPT_ID);
    // The start page's handlers leave a mark, for a screen that comes after the library settled.
    const state = script?.dataset['state'];
    if (!script || state) return Promise.resolve(state === 'loaded' && hasMaps());
    return new Promise((resolve) => {
      script.addEventListener('load', () => resolve(hasMaps()), { once: true });
      script.addEventListener('error', () => resolve(false), { once: true });
    });
  }
}

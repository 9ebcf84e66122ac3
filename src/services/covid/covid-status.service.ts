import { Injectable } from '@angular/core';
import type { CovidResult } from './self-test';

/** The key of the last self test's result. It belongs to the phone: signing out leaves it in place. */
export const COVID_STATUS_KEY = 'COVID19_STATUS';

/** The last self test's result in the web view's local storage. */
@Injectable({ providedIn: 'root' })
export class CovidStatusService {
  /** What the key holds, as stored; null when nothing is stored. */
  stored(): string | null {
    return localStorage.getItem(COVID_STATUS_KEY);
  }

  store(result: CovidResult): void {
    localStorage.setItem(COVID_STATUS_KEY, result);
  }
}

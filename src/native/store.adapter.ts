import { Injectable, inject } from '@angular/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import { storeLinks } from '../environments/store';
import { PlatformAdapter } from './platform.adapter';

/** This app's page in the phone's app store, and the store's in-app rating prompt. */
@Injectable({ providedIn: 'root' })
export class StoreAdapter {
  private readonly platform = inject(PlatformAdapter);

  async openStorePage(): Promise<void> {
    const url = this.platform.name() === 'ios' ? storeLinks.ios : storeLinks.android;
    // "_system" hands the address to the phone, which opens the store app. A web view may hand back
    // no window even when it did open the page, so the result says nothing.
    window.open(url, '_system');
  }

  /** The store decides whether the prompt really shows; a browser has none. */
  async requestReview(): Promise<void> {
    if (!this.platform.isNative()) throw new Error('The rating prompt is not available here');
    await InAppReview.requestReview();
  }
}

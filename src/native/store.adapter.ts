import { Injectable, inject } from '@angular/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import { storeLinks } from '../environments/store';
import { OutsideUrlAdapter } from './outside-url.adapter';
import { PlatformAdapter } from './platform.adapter';

/** This app's page in the phone's app store, and the store's in-app rating prompt. */
@Injectable({ providedIn: 'root' })
export class StoreAdapter {
  private readonly platform = inject(PlatformAdapter);
  private readonly outside = inject(OutsideUrlAdapter);

  /** The phone hands the store link to the store app; a browser opens it in a new tab. */
  async openStorePage(): Promise<void> {
    this.outside.open(this.platform.name() === 'ios' ? storeLinks.ios : storeLinks.android);
  }

  /** The store decides whether the prompt really shows; a browser has none. */
  async requestReview(): Promise<void> {
    if (!this.platform.isNative()) throw new Error('The rating prompt is not available here');
    await InAppReview.requestReview();
  }
}

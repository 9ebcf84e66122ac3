import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

/**
 * The hardware back button (Android), through the kit's handler queue: only the handler of the highest
 * priority runs. The kit closes overlays at 100 and menus at 99 and navigates back at 0.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonAdapter {
  private readonly platform = inject(Platform);

  subscribe(priority: number, handler: () => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, () => handler());
  }
}

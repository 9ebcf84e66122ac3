import { Injectable, inject } from '@angular/core';
import { OutsideUrlAdapter } from '../native/outside-url.adapter';
import { mapPosition, routeUrl, Waypoint } from '../shared/directions';
import { RequestRunner } from '../shared/request';
import { ToastService } from '../shared/toast.service';
import { Coordinates, LOCATION_UNAVAILABLE, LocationFixService } from './location-fix.service';
import { OneAtATime } from '../shared/one-at-a-time';

/** Whether an alert's position can be drawn and driven to: the same check as the map's. */
export function hasPosition(destination: Waypoint | null | undefined): boolean {
  return !!destination && mapPosition(destination.latitude, destination.longitude) !== null;
}

/**
 * "Direction" on the emergency page: a fresh position fix under the loading overlay, then the map service's
 * directions from the user's own position to the alert's, opened outside the app.
 */
@Injectable({ providedIn: 'root' })
export class EmergencyDirectionsService {
  private readonly locationFix = inject(LocationFixService);
  private readonly requests = inject(RequestRunner);
  private readonly toast = inject(ToastService);
  private readonly outside = inject(OutsideUrlAdapter);
  private readonly flows = new OneAtATime();

  /**
   * Resolves the own position the directions start from, or null when nothing opened. A destination that
   * does not check out asks for no fix at all; a tap while a fix runs is ignored.
   */
  async getUserLocation(destination: Waypoint): Promise<Coordinates | null> {
    if (!hasPosition(destination)) return null;
    return this.flows.run(null, async () => {
      // The overlay is hidden before the toast or the outside address.
      const fix = await this.requests.withOverlay(() => this.locationFix.processLocations());
      if (!fix) return null;
      const { isLocation, latitude, longitude } = fix;
      const origin: Coordinates | null =
        isLocation && latitude !== undefined && longitude !== undefined ? { latitude, longitude } : null;
      const url = origin && routeUrl(origin, destination);
      if (!origin || !url) {
        this.toast.error(LOCATION_UNAVAILABLE);
        return null;
      }
      this.outside.open(url);
      return origin;
    });
  }
}

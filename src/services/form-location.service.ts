import { Injectable, inject } from '@angular/core';
import { LocationBody } from '../models/location-body';
import { GeolocationAdapter } from '../native/geolocation.adapter';
import { LocationDiagnosticAdapter } from '../native/location-diagnostic.adapter';
import { PlatformAdapter } from '../native/platform.adapter';
import { ToastService } from '../shared/toast.service';
import {
  AccuracyRequest,
  Coordinates,
  LOCATION_UNAVAILABLE,
  LocationFixService,
  requestAccuracy,
  withinWait,
} from './location-fix.service';

/** Whether a position can be had now, and whether high accuracy was granted. */
export interface FormAvailability {
  isLocation: boolean;
  isGps: boolean;
  /** Android: the precise read that the granted request for high accuracy made, which the fix then uses. */
  read?: Coordinates;
}

/**
 * The position fix of the forms that save coordinates with their record (profile, registration, plasma
 * profile, new requirement). Unlike the dashboard's fix it checks availability on every platform and asks
 * for high accuracy whenever a position can be had.
 */
@Injectable({ providedIn: 'root' })
export class FormLocationService {
  private readonly platform = inject(PlatformAdapter);
  private readonly diagnostic = inject(LocationDiagnosticAdapter);
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly locationFix = inject(LocationFixService);
  private readonly toast = inject(ToastService);

  /** Never rejects: a failing or silent phone ends in both flags false. Each call asks afresh. */
  async processLocations(): Promise<FormAvailability> {
    try {
      const available = await withinWait(() => this.diagnostic.isGpsLocationAvailable());
      // Not available by the check: one plain read decides, and its coordinates are not used.
      if (available !== true) await withinWait(() => this.geolocation.getCurrentPosition({}));
    } catch {
      return { isLocation: false, isGps: false };
    }
    const { granted, read } = await this.requestHighAccuracy();
    return read ? { isLocation: true, isGps: granted, read } : { isLocation: true, isGps: granted };
  }

  /**
   * One fix: the coordinates of one fresh read as decimal text, or null after the one error toast
   * "Location services not available. Please resolve and try again." Never rejects; every phone call ends
   * within its time limit.
   */
  async getUserLocation(): Promise<LocationBody | null> {
    const { isLocation, isGps, read } = await this.processLocations();
    // Android's granted request already read the position afresh: a second read would double the wait.
    if (read) return read;
    if (isLocation) {
      try {
        return await this.locationFix.fetchLocation(isGps);
      } catch {
        // Refused, no position or no answer in time: the toast below.
      }
    }
    this.toast.error(LOCATION_UNAVAILABLE);
    return null;
  }

  /** Only Android has a request to switch high accuracy on; elsewhere there is nothing to refuse. */
  private requestHighAccuracy(): Promise<AccuracyRequest> {
    if (this.platform.name() !== 'android') return Promise.resolve({ granted: true, read: null });
    return requestAccuracy(this.diagnostic);
  }
}

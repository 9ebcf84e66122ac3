import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { isNativePlatform } from './platform';

/** How a request to switch on high-accuracy location ended. */
export type AccuracyAnswer = 'granted' | 'refused' | 'unavailable';

/**
 * Whether the phone can give a precise position, and the request to switch on high-accuracy location.
 *
 * No Capacitor 7 plugin we can rely on reads the GPS provider's state or opens the system's "turn on
 * high-accuracy location" dialog. So on the phone:
 * - availability is answered from the position plugin: it refuses its permission check while location
 *   services are off, and a precise position needs the fine-location permission. That reports "location
 *   on and permitted", which is as close to "GPS available" as we can get; a phone in battery-saving
 *   location mode still counts as available.
 * - the accuracy request cannot be made at all and always answers "unavailable"; the caller then reads
 *   without high accuracy.
 */
@Injectable({ providedIn: 'root' })
export class LocationDiagnosticAdapter {
  async isGpsLocationAvailable(): Promise<boolean> {
    if (!isNativePlatform()) return 'geolocation' in navigator;
    try {
      let status = await Geolocation.checkPermissions();
      if (status.location === 'prompt' || status.location === 'prompt-with-rationale') {
        status = await Geolocation.requestPermissions({ permissions: ['location'] });
      }
      return status.location === 'granted';
    } catch {
      // Thrown while location services are switched off.
      return false;
    }
  }

  async requestHighAccuracy(): Promise<AccuracyAnswer> {
    return 'unavailable';
  }
}

import { Injectable, inject } from '@angular/core';
import { GEOLOCATION_PLUGIN, Position } from './geolocation.adapter';
import { PlatformAdapter } from './platform.adapter';

/** How a request to switch on high-accuracy location ended. */
export type AccuracyAnswer = 'granted' | 'refused' | 'unavailable';

/** The answer, with the precise position that the request read when it was granted. */
export interface AccuracyResult {
  answer: AccuracyAnswer;
  position?: Position;
}

/** The position plugin's error codes for location switched off and for the user refusing to switch it on. */
const LOCATION_OFF = 'OS-PLUG-GLOC-0007';
const ENABLE_REFUSED = 'OS-PLUG-GLOC-0009';

/**
 * Reads how a high-accuracy read that stands in for the request ended: on Android the position plugin
 * itself asks the user to switch location on when a precise read finds it off.
 */
export async function accuracyAnswer(read: () => Promise<Position>): Promise<AccuracyResult> {
  try {
    return { answer: 'granted', position: await read() };
  } catch (failure) {
    const code = failure && typeof failure === 'object' ? (failure as { code?: unknown }).code : undefined;
    return { answer: code === ENABLE_REFUSED || code === LOCATION_OFF ? 'refused' : 'unavailable' };
  }
}

/**
 * Whether the phone can give a precise position, and the request to switch on high-accuracy location.
 *
 * No Capacitor 7 plugin reads the GPS provider's state, so on the phone availability is answered from the
 * position plugin: it refuses its permission check while location services are off, and a precise position
 * needs the fine-location permission. That reports "location on and permitted", as close to "GPS available"
 * as we can get; a phone in battery-saving location mode still counts as available.
 */
@Injectable({ providedIn: 'root' })
export class LocationDiagnosticAdapter {
  private readonly platform = inject(PlatformAdapter);
  private readonly plugin = inject(GEOLOCATION_PLUGIN);

  async isGpsLocationAvailable(): Promise<boolean> {
    if (!this.platform.isNative()) return 'geolocation' in navigator;
    try {
      let status = await this.plugin.checkPermissions();
      if (status.location === 'prompt' || status.location === 'prompt-with-rationale') {
        status = await this.plugin.requestPermissions({ permissions: ['location'] });
      }
      return status.location === 'granted';
    } catch {
      // Thrown while location services are switched off.
      return false;
    }
  }

  /** Android only: a precise read, for which the system asks the user to switch high-accuracy location on. */
  requestHighAccuracy(): Promise<AccuracyResult> {
    if (this.platform.name() !== 'android') return Promise.resolve({ answer: 'unavailable' });
    return accuracyAnswer(() =>
      this.plugin.getCurrentPosition({ enableHighAccuracy: true, timeout: 20000, maximumAge: 0 }),
    );
  }
}

import { Injectable, inject } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { PlatformAdapter } from './platform.adapter';

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

export interface Position {
  coords: { latitude: number; longitude: number; accuracy?: number };
  timestamp?: number;
}

/** One position read: the phone's location service, or the browser's. */
@Injectable({ providedIn: 'root' })
export class GeolocationAdapter {
  private readonly platform = inject(PlatformAdapter);

  getCurrentPosition(options: PositionOptions): Promise<Position> {
    if (this.platform.isNative()) return Geolocation.getCurrentPosition(options);
    return this.browserRead(options);
  }

  private browserRead(options: PositionOptions): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('Location is not available here'));
        return;
      }
      // Chromium never answers a read started in the same task as the answer to the one before,
      // and then no read at all: each read starts in a task of its own.
      setTimeout(() =>
        navigator.geolocation.getCurrentPosition(
          (p) =>
            resolve({
              coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy },
              timestamp: p.timestamp,
            }),
          (e) => reject(new Error(e.message || 'Location is not available here')),
          options,
        ),
      );
    });
  }
}

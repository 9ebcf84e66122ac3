import { Injectable, InjectionToken, inject } from '@angular/core';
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

/** The part of the position plugin that the app uses. */
export type GeolocationPlugin = Pick<
  typeof Geolocation,
  'getCurrentPosition' | 'checkPermissions' | 'requestPermissions'
>;

/** The plugin itself; tests hand in a stand-in. */
export const GEOLOCATION_PLUGIN = new InjectionToken<GeolocationPlugin>('GEOLOCATION_PLUGIN', {
  providedIn: 'root',
  // A plain record, not the plugin's proxy: the injector would take the proxy's every name for a method.
  factory: (): GeolocationPlugin => ({
    getCurrentPosition: (options) => Geolocation.getCurrentPosition(options),
    checkPermissions: () => Geolocation.checkPermissions(),
    requestPermissions: (permissions) => Geolocation.requestPermissions(permissions),
  }),
});

/** One position read: the phone's location service, or the browser's. */
@Injectable({ providedIn: 'root' })
export class GeolocationAdapter {
  private readonly platform = inject(PlatformAdapter);
  private readonly plugin = inject(GEOLOCATION_PLUGIN);

  getCurrentPosition(options: PositionOptions): Promise<Position> {
    if (this.platform.isNative()) return this.plugin.getCurrentPosition(options);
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

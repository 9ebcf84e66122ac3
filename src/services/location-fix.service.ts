import { Injectable, inject } from '@angular/core';
import { GeolocationAdapter, Position } from '../native/geolocation.adapter';
import { AccuracyResult, LocationDiagnosticAdapter } from '../native/location-diagnostic.adapter';
import { PlatformAdapter } from '../native/platform.adapter';

/** What callers show when the answer has no position. */
export const LOCATION_UNAVAILABLE = 'Location services not available. Please resolve and try again.';

/** Longest wait for any one answer of the phone, so a call always ends and no overlay stays up. */
export const LOCATION_WAIT_MS = 20000;

export interface LocationFixResult {
  /** The read asked for high accuracy. */
  isGps: boolean;
  /** The read gave a position; only then are the coordinates set. */
  isLocation: boolean;
  latitude?: string;
  longitude?: string;
}

export interface Coordinates {
  latitude: string;
  longitude: string;
}

/** The shortest decimal text that reads back as the same number; null for anything but a finite number. */
export function coordinateText(value: unknown): string | null {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** The position's coordinates as text, or null when either is not a finite number. */
function coordinatesOf(position: Position | undefined): Coordinates | null {
  const latitude = coordinateText(position?.coords?.latitude);
  const longitude = coordinateText(position?.coords?.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** Settles like `call()`, or rejects once the wait is over; a late answer is then ignored. */
export function withinWait<T>(call: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No answer in time')), LOCATION_WAIT_MS);
    Promise.resolve()
      .then(call)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/** How Android's request for high accuracy ended, and the coordinates of the precise read it made. */
export interface AccuracyRequest {
  granted: boolean;
  /** Set only when the request was granted and its read gave usable coordinates. */
  read: Coordinates | null;
}

/**
 * Android's request for high accuracy, within the wait; a failure or silence counts as refused. The request
 * itself is a fresh precise read: when it gave a position, that is the caller's one read, so a fix never
 * spends a second wait on a read it already has.
 */
export async function requestAccuracy(diagnostic: LocationDiagnosticAdapter): Promise<AccuracyRequest> {
  const accuracy = await withinWait(() => diagnostic.requestHighAccuracy()).catch((): AccuracyResult => ({
    answer: 'unavailable',
  }));
  const granted = accuracy?.answer === 'granted';
  return { granted, read: granted ? coordinatesOf(accuracy?.position) : null };
}

/** The position of the moment for the dashboard, the alert, the donor search and the emergency page. */
@Injectable({ providedIn: 'root' })
export class LocationFixService {
  private readonly platform = inject(PlatformAdapter);
  private readonly diagnostic = inject(LocationDiagnosticAdapter);
  private readonly geolocation = inject(GeolocationAdapter);

  /** Always answers: refusals, failures and silence end up in the flags. Each call asks afresh. */
  async processLocations(): Promise<LocationFixResult> {
    const result: LocationFixResult = { isGps: true, isLocation: false };
    if (this.platform.name() === 'android') {
      // A failed check counts as GPS off, so the user still gets the accuracy request.
      result.isGps = await withinWait(() => this.diagnostic.isGpsLocationAvailable()).then(
        (available) => available === true,
        () => false,
      );
      if (!result.isGps) {
        // A refusal does not end the fix: the read goes on without high accuracy.
        const accuracy = await requestAccuracy(this.diagnostic);
        result.isGps = accuracy.granted;
        if (accuracy.read) return { ...result, isLocation: true, ...accuracy.read };
      }
    }
    try {
      const { latitude, longitude } = await this.fetchLocation(result.isGps);
      result.isLocation = true;
      result.latitude = latitude;
      result.longitude = longitude;
    } catch {
      // No position: the flags say so.
    }
    return result;
  }

  /** One fresh read; rejects on an error of the phone, on no answer in time, or on coordinates that are not numbers. */
  async fetchLocation(highAccuracy: boolean): Promise<Coordinates> {
    const position = await withinWait(() =>
      this.geolocation.getCurrentPosition({
        enableHighAccuracy: highAccuracy,
        timeout: LOCATION_WAIT_MS,
        maximumAge: 0,
      }),
    );
    const coordinates = coordinatesOf(position);
    if (!coordinates) throw new Error('The position has no usable coordinates');
    return coordinates;
  }
}

import type { Position, PositionOptions, GeolocationAdapter } from '../native/geolocation.adapter';
import type { Public } from './public';
import type { AccuracyResult, LocationDiagnosticAdapter } from '../native/location-diagnostic.adapter';

/** "fails" rejects, "hangs" never settles: the phone that does not call back. */
export type Outcome<T> = T | 'fails' | 'hangs';

function answer<T>(outcome: Outcome<T>): Promise<T> {
  if (outcome === 'hangs') return new Promise<T>(() => undefined);
  if (outcome === 'fails') return Promise.reject(new Error('refused by the fake'));
  return Promise.resolve(outcome);
}

/** Stands in for `GeolocationAdapter`; records the options of each read. */
export class FakeGeolocationAdapter implements Public<GeolocationAdapter> {
  readonly reads: PositionOptions[] = [];
  outcome: Outcome<Position> = { coords: { latitude: 12.5, longitude: 77 } };

  /** A position at these coordinates; any value, to try what the phone might hand back. */
  static at(latitude: unknown, longitude: unknown): Position {
    return { coords: { latitude, longitude } } as unknown as Position;
  }

  getCurrentPosition(options: PositionOptions): Promise<Position> {
    this.reads.push({ ...options });
    return answer(this.outcome);
  }
}

/** Stands in for `LocationDiagnosticAdapter`; counts what was asked. */
export class FakeLocationDiagnosticAdapter implements Public<LocationDiagnosticAdapter> {
  gps: Outcome<boolean> = true;
  accuracy: Outcome<AccuracyResult> = { answer: 'granted' };
  checks = 0;
  accuracyRequests = 0;

  isGpsLocationAvailable(): Promise<boolean> {
    this.checks++;
    return answer(this.gps);
  }

  requestHighAccuracy(): Promise<AccuracyResult> {
    this.accuracyRequests++;
    return answer(this.accuracy);
  }
}

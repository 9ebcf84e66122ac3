import { Observable, Subscriber } from 'rxjs';
import type { PedometerAdapter, PedometerReading } from '../native/pedometer.adapter';
import type { Public } from './public';

/** A call the test settles itself: `resolve` or `reject` it when the phone should answer. */
export class PendingCall<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (reason?: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/** "fails" rejects; "held" waits for the test to settle the call's `PendingCall` (in `held`). */
export type Answer<T> = T | 'fails' | 'held';

type Call = 'isAvailable' | 'requestPermission' | 'start' | 'stop';

/**
 * Stands in for `PedometerAdapter`: records each call, answers as told, and sends readings to whoever
 * listens, the way the plugin's listener does, outside any template event.
 */
export class FakePedometerAdapter implements Public<PedometerAdapter> {
  readonly calls: Call[] = [];
  available: Answer<boolean> = true;
  permission: Answer<boolean> = true;
  started: Answer<void> = undefined;
  stopped: Answer<void> = undefined;
  /** The pending call of each "held" answer, latest last. */
  readonly held: Partial<Record<Call, PendingCall<unknown>>> = {};
  private readonly listeners = new Set<Subscriber<PedometerReading>>();

  /** Readings are being listened to. */
  get listening(): number {
    return this.listeners.size;
  }

  isAvailable(): Promise<boolean> {
    return this.answer('isAvailable', this.available);
  }

  requestPermission(): Promise<boolean> {
    return this.answer('requestPermission', this.permission);
  }

  start(): Promise<void> {
    return this.answer('start', this.started);
  }

  stop(): Promise<void> {
    return this.answer('stop', this.stopped);
  }

  readings(): Observable<PedometerReading> {
    return new Observable<PedometerReading>((subscriber) => {
      this.listeners.add(subscriber);
      return () => this.listeners.delete(subscriber);
    });
  }

  /** A reading from the phone. */
  emit(reading: PedometerReading): void {
    this.listeners.forEach((listener) => listener.next(reading));
  }

  /** The settle handle of the last "held" call of this kind. */
  pending<T>(call: Call): PendingCall<T> {
    const pending = this.held[call];
    if (!pending) throw new Error(`no ${call} call is held`);
    return pending as PendingCall<T>;
  }

  private answer<T>(call: Call, answer: Answer<T>): Promise<T> {
    this.calls.push(call);
    if (answer === 'fails') return Promise.reject(new Error(`${call} refused by the fake`));
    if (answer === 'held') {
      const pending = new PendingCall<T>();
      this.held[call] = pending as PendingCall<unknown>;
      return pending.promise;
    }
    return Promise.resolve(answer);
  }
}

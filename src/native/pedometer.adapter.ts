import { Injectable, InjectionToken, inject } from '@angular/core';
import { CapacitorPedometer, type CapacitorPedometerPlugin } from '@capgo/capacitor-pedometer';
import { EMPTY, Observable } from 'rxjs';
import { environment } from '../environments/environment';
import { PlatformAdapter } from './platform.adapter';

/**
 * One reading of a run of step updates, kept whole: the counts are cumulative since the run started, the
 * times are milliseconds since the epoch. iOS adds distance, pace, cadence and floors.
 */
export interface PedometerReading {
  numberOfSteps?: number | null;
  startDate?: number | null;
  endDate?: number | null;
  [field: string]: unknown;
}

/** The part of the pedometer plugin that the app uses. */
export type PedometerPlugin = Pick<
  CapacitorPedometerPlugin,
  'isAvailable' | 'requestPermissions' | 'startMeasurementUpdates' | 'stopMeasurementUpdates' | 'addListener'
>;

/** The plugin itself; tests hand in a stand-in. */
export const PEDOMETER_PLUGIN = new InjectionToken<PedometerPlugin>('PEDOMETER_PLUGIN', {
  providedIn: 'root',
  // A plain record, not the plugin's proxy: the injector would take the proxy's every name for a method.
  factory: (): PedometerPlugin => ({
    isAvailable: () => CapacitorPedometer.isAvailable(),
    requestPermissions: () => CapacitorPedometer.requestPermissions(),
    startMeasurementUpdates: () => CapacitorPedometer.startMeasurementUpdates(),
    stopMeasurementUpdates: () => CapacitorPedometer.stopMeasurementUpdates(),
    addListener: (name, listener) => CapacitorPedometer.addListener(name, listener),
  }),
});

/** The development and browser-test builds carry a scripted pedometer in place of the plugin. */
interface PedometerSettings {
  // Shared by every build's record, so a release record without the script still fits this type.
  production: boolean;
  scriptedPedometer?: PedometerPlugin;
}

const settings: PedometerSettings = environment;

/** A pedometer that answers like the plugin in builds without the phone's; null in a release. */
export const PEDOMETER_SCRIPT = new InjectionToken<PedometerPlugin | null>('PEDOMETER_SCRIPT', {
  providedIn: 'root',
  factory: () => settings.scriptedPedometer ?? null,
});

const NOT_HERE = 'Step counting is not available here';

/**
 * The phone's step counter: the pedometer plugin on the phone, or the build's scripted one. A browser has
 * no step counter of its own, so a release build there has none.
 */
@Injectable({ providedIn: 'root' })
export class PedometerAdapter {
  private readonly platform = inject(PlatformAdapter);
  private readonly script = inject(PEDOMETER_SCRIPT);
  private readonly native = inject(PEDOMETER_PLUGIN);

  /** Whether the phone counts steps. Rejects when the plugin cannot tell. */
  async isAvailable(): Promise<boolean> {
    const plugin = this.plugin();
    if (!plugin) return false;
    const answer = await plugin.isAvailable();
    return answer?.stepCounting === true;
  }

  /** Asks for the activity permission (Android's ACTIVITY_RECOGNITION, iOS's motion access); true when granted. */
  async requestPermission(): Promise<boolean> {
    const status = await this.usable().requestPermissions();
    return status?.activityRecognition === 'granted';
  }

  /** Starts a run of step updates; its readings count from zero. */
  async start(): Promise<void> {
    await this.usable().startMeasurementUpdates();
  }

  /** Stops the step updates; settles once the phone has stopped them. */
  async stop(): Promise<void> {
    await this.usable().stopMeasurementUpdates();
  }

  /** The readings, while subscribed; the plugin's listener is removed on unsubscribe. */
  readings(): Observable<PedometerReading> {
    const plugin = this.plugin();
    if (!plugin) return EMPTY;
    return new Observable<PedometerReading>((subscriber) => {
      const handle = plugin.addListener('measurement', (reading: unknown) => {
        if (reading && typeof reading === 'object' && !Array.isArray(reading)) {
          subscriber.next(reading as PedometerReading);
        }
      });
      // A listener that could not be added only means no readings arrive.
      handle.catch((e: unknown) => console.warn('The pedometer readings cannot be heard', e));
      return () => void handle.then((h) => h.remove()).catch(() => undefined);
    });
  }

  private plugin(): PedometerPlugin | null {
    return this.script ?? (this.platform.isNative() ? this.native : null);
  }

  private usable(): PedometerPlugin {
    const plugin = this.plugin();
    if (!plugin) throw new Error(NOT_HERE);
    return plugin;
  }
}

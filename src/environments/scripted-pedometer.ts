import type { PluginListenerHandle } from '@capacitor/core';
import type { Measurement } from '@capgo/capacitor-pedometer';
import type { PedometerPlugin } from '../native/pedometer.adapter';

/** How often the scripted pedometer sends a reading, and how many steps each one adds. */
export const SCRIPTED_READING_MS = 1000;
export const SCRIPTED_STEPS_PER_READING = 2;

type Listener = (reading: Measurement) => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | undefined;

/**
 * The pedometer of the development and browser-test builds, in place of the plugin: it answers as the
 * plugin does on a phone with a step counter and the activity permission granted. While its updates run it
 * sends a reading every second, 2 steps more each time, counted from 0 since the run's one `startDate`,
 * each with its own `endDate` (milliseconds since the epoch).
 */
export const scriptedPedometer: PedometerPlugin = {
  isAvailable: async () => ({ stepCounting: true, distance: false, pace: false, cadence: false, floorCounting: false }),
  requestPermissions: async () => ({ activityRecognition: 'granted' }),
  startMeasurementUpdates: async () => {
    // Like the phone's: a second start while the updates run keeps the run going.
    if (timer !== undefined) return;
    const startDate = Date.now();
    let numberOfSteps = 0;
    timer = setInterval(() => {
      numberOfSteps += SCRIPTED_STEPS_PER_READING;
      const reading: Measurement = { numberOfSteps, startDate, endDate: Date.now() };
      listeners.forEach((listener) => listener(reading));
    }, SCRIPTED_READING_MS);
  },
  stopMeasurementUpdates: async () => {
    clearInterval(timer);
    timer = undefined;
  },
  addListener: async (_name: 'measurement', listener: Listener): Promise<PluginListenerHandle> => {
    // Each registration apart, as the plugin keeps them.
    const entry: Listener = (reading) => listener(reading);
    listeners.add(entry);
    return { remove: async () => void listeners.delete(entry) };
  },
};

/*
 * Runs the scripted pedometer on a fake clock, so that whole runs take no real time and their
 * timestamps can be compared exactly. Its timer and listeners live in the module and outlast a
 * single test.
 */
import type { Measurement } from '@capgo/capacitor-pedometer';
import { scriptedPedometer, SCRIPTED_READING_MS } from './scripted-pedometer';

describe('the scripted pedometer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(async () => {
    // Stops a run that a failed test left going, and does so while the fake timers that created
    // the interval are still in place.
    await scriptedPedometer.stopMeasurementUpdates();
    vi.useRealTimers();
  });

  it('sends cumulative readings of one run, each with its own end, in milliseconds; none after the stop', async () => {
    const seen: Measurement[] = [];
    const handle = await scriptedPedometer.addListener('measurement', (r) => seen.push(r));
    await scriptedPedometer.startMeasurementUpdates();
    vi.advanceTimersByTime(3 * SCRIPTED_READING_MS);
    await scriptedPedometer.stopMeasurementUpdates();
    vi.advanceTimersByTime(3 * SCRIPTED_READING_MS);

    expect(seen).toEqual([
      { numberOfSteps: 2, startDate: 1_700_000_000_000, endDate: 1_700_000_001_000 },
      { numberOfSteps: 4, startDate: 1_700_000_000_000, endDate: 1_700_000_002_000 },
      { numberOfSteps: 6, startDate: 1_700_000_000_000, endDate: 1_700_000_003_000 },
    ]);

    // The next run counts from zero again, from its own start, and a removed listener hears nothing.
    const later: Measurement[] = [];
    await scriptedPedometer.addListener('measurement', (r) => later.push(r));
    await handle.remove();
    await scriptedPedometer.startMeasurementUpdates();
    vi.advanceTimersByTime(SCRIPTED_READING_MS);
    // The clock stands at 6 seconds when this run starts: 3 passed during the first run and 3 more
    // after its stop. The count begins at 2 again, not 8.
    expect(later).toEqual([{ numberOfSteps: 2, startDate: 1_700_000_006_000, endDate: 1_700_000_007_000 }]);
    expect(seen).toHaveLength(3);
  });

  it('answers as a phone with a step counter and the permission granted', async () => {
    await expect(scriptedPedometer.isAvailable()).resolves.toMatchObject({ stepCounting: true });
    await expect(scriptedPedometer.requestPermissions()).resolves.toEqual({ activityRecognition: 'granted' });
  });
});

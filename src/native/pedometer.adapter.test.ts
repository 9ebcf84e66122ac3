/*
 * Runs PedometerAdapter against a fake plugin that logs its calls by name, so a test can check
 * both the answer and whether the plugin was touched at all. setUp places a platform name, a
 * native fake and an optional scripted fake in the injector, and the adapter chooses between the
 * two fakes. Readings are fed in through the callback that the fake kept from addListener, and
 * removals are counted. The injector must be reset between tests, because setUp configures it
 * anew.
 */
import { TestBed } from '@angular/core/testing';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Measurement, PermissionStatus } from '@capgo/capacitor-pedometer';
import { FakePlatformAdapter } from '../testing/fake-platform-adapter';
import {
  PEDOMETER_PLUGIN,
  PEDOMETER_SCRIPT,
  PedometerAdapter,
  PedometerPlugin,
  PedometerReading,
} from './pedometer.adapter';
import { PlatformAdapter, PlatformName } from './platform.adapter';

/** The plugin as the bridge would answer; `handle` says when `addListener` settles. */
class FakePlugin implements PedometerPlugin {
  /**
   * Call order matters, since tests compare the whole list. addListener is logged too, so an empty
   * list also proves that readings() registered nothing.
   */
  readonly calls: string[] = [];
  stepCounting = true;
  permission: PermissionStatus['activityRecognition'] = 'granted';
  listener?: (reading: Measurement) => void;
  removed = 0;
  /**
   * Settles at once by default; a test swaps it to hold the handle back and so play out an
   * unsubscribe that comes first.
   */
  handle: (h: PluginListenerHandle) => Promise<PluginListenerHandle> = async (h) => h;

  async isAvailable() {
    this.calls.push('isAvailable');
    return { stepCounting: this.stepCounting, distance: false, pace: false, cadence: false, floorCounting: false };
  }
  async requestPermissions() {
    this.calls.push('requestPermissions');
    return { activityRecognition: this.permission };
  }
  async startMeasurementUpdates() {
    this.calls.push('start');
  }
  async stopMeasurementUpdates() {
    this.calls.push('stop');
  }
  /**
   * The callback is stored before the handle settles, so a test can fire readings straight after
   * subscribing. Only the latest callback is kept.
   */
  addListener(_name: 'measurement', listener: (reading: Measurement) => void) {
    this.calls.push('addListener');
    this.listener = listener;
    return this.handle({ remove: async () => void this.removed++ });
  }
}

/**
 * The script is provided even when null, which overrides the token's own factory: a scripted
 * pedometer in the build's environment cannot push the native fake aside.
 */
function setUp(platform: PlatformName, script: PedometerPlugin | null = null) {
  const native = new FakePlugin();
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformAdapter, useValue: new FakePlatformAdapter(platform) },
      { provide: PEDOMETER_PLUGIN, useValue: native },
      { provide: PEDOMETER_SCRIPT, useValue: script },
    ],
  });
  return { adapter: TestBed.inject(PedometerAdapter), native };
}

/**
 * A timer runs after the promise callbacks already queued, so the adapter's chain from handle to
 * remove() has finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('PedometerAdapter', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('holds the plugin as a plain record, so tearing the injector down calls nothing on the native bridge', async () => {
    // Without setUp the token's real factory runs. The key list is compared in the order in which
    // the factory writes the methods.
    const record = TestBed.inject(PEDOMETER_PLUGIN);
    expect(Object.keys(record)).toEqual([
      'isAvailable',
      'requestPermissions',
      'startMeasurementUpdates',
      'stopMeasurementUpdates',
      'addListener',
    ]);
    // Angular calls ngOnDestroy on a held value that has such a method, and a plugin proxy would
    // answer to that name as well.
    expect(typeof (record as { ngOnDestroy?: unknown }).ngOnDestroy).toBe('undefined');
    TestBed.resetTestingModule();
    await settle();
  });

  describe('in a browser without a scripted pedometer', () => {
    it('counts no steps and asks nothing of the plugin', async () => {
      const { adapter, native } = setUp('web');
      await expect(adapter.isAvailable()).resolves.toBe(false);
      // The adapter throws inside an async method, so the error arrives as a rejection and not as
      // a synchronous throw.
      await expect(adapter.requestPermission()).rejects.toThrow('not available');
      await expect(adapter.start()).rejects.toThrow('not available');
      await expect(adapter.stop()).rejects.toThrow('not available');
      const next = vi.fn();
      adapter.readings().subscribe(next).unsubscribe();
      expect(native.calls).toEqual([]);
    });
  });

  it('uses the scripted pedometer wherever the build carries one', async () => {
    const script = new FakePlugin();
    // Android is the telling case: without the script the adapter would choose the native fake
    // here.
    const { adapter, native } = setUp('android', script);
    await adapter.isAvailable();
    await adapter.requestPermission();
    await adapter.start();
    await adapter.stop();
    expect(script.calls).toEqual(['isAvailable', 'requestPermissions', 'start', 'stop']);
    expect(native.calls).toEqual([]);
  });

  describe('on the phone', () => {
    it.each([
      [true, true],
      [false, false],
    ])('step counting %s: available %s', async (stepCounting, expected) => {
      const { adapter, native } = setUp('ios');
      native.stepCounting = stepCounting;
      await expect(adapter.isAvailable()).resolves.toBe(expected);
    });

    // Both prompt states mean that the user has not decided yet, so they count as not granted.
    it.each<[PermissionStatus['activityRecognition'], boolean]>([
      ['granted', true],
      ['denied', false],
      ['prompt', false],
      ['prompt-with-rationale', false],
    ])('the activity permission "%s" counts as granted: %s', async (permission, expected) => {
      const { adapter, native } = setUp('android');
      native.permission = permission;
      await expect(adapter.requestPermission()).resolves.toBe(expected);
    });

    it('hands on readings that are records, whole, and removes its listener on unsubscribe', async () => {
      const { adapter, native } = setUp('android');
      const seen: PedometerReading[] = [];
      const subscription = adapter.readings().subscribe((r) => seen.push(r));
      // distance is not a named field of PedometerReading; finding it in the result shows that the
      // record is passed on uncut.
      const reading = { numberOfSteps: 12, startDate: 1, endDate: 2, distance: 9 };
      native.listener?.(reading);
      // null has typeof 'object', so it tests the adapter's truthiness check, while 7 tests the
      // typeof check.
      native.listener?.(null as unknown as Measurement);
      native.listener?.(7 as unknown as Measurement);
      subscription.unsubscribe();
      await settle();
      expect(seen).toEqual([reading]);
      expect(native.removed).toBe(1);
    });

    it('removes a listener that is added only after the unsubscribe', async () => {
      const { adapter, native } = setUp('android');
      let added!: () => void;
      // The subscribe below calls addListener synchronously, so added is assigned before it is
      // used.
      native.handle = (h) => new Promise((resolve) => (added = () => resolve(h)));
      adapter.readings().subscribe().unsubscribe();
      await settle();
      // The teardown has already run, but it waits on the pending handle, so there is nothing to
      // remove yet.
      expect(native.removed).toBe(0);
      added();
      await settle();
      expect(native.removed).toBe(1);
    });
  });
});

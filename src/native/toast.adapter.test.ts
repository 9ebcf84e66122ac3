/*
 * Exercises both branches of `ToastAdapter.show`: the Ionic controller in a browser and the
 * Capacitor plugin on a phone. Each branch gets a mock that records what reached it, and the phone
 * cases also mock the controller to prove that it stays idle. The last suite overrides nothing, so
 * it sees what the default token factories build.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { FakePlatformAdapter } from '../testing/fake-platform-adapter';
import { PlatformAdapter } from './platform.adapter';
import { GEOLOCATION_PLUGIN } from './geolocation.adapter';
import { MESSAGING_PLUGIN } from './push.adapter';
import { TOAST_PLUGIN, ToastAdapter } from './toast.adapter';

describe('ToastAdapter in a browser', () => {
  it('shows the kit toast with the options, and a new toast replaces the one showing', async () => {
    // Kept in creation order: `made[0]` is the first toast shown, `made[1]` its replacement.
    const made: { options: unknown; present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }[] = [];
    const controller = {
      create: vi.fn(async (options: unknown) => {
        const toast = { options, present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
        made.push(toast);
        return toast;
      }),
    };
    // `PlatformAdapter` stays real here, so this case relies on it reporting a non-native platform
    // under the test runner.
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: controller }] });
    // Both calls must go to this one instance, because it remembers the showing toast in a field.
    const adapter = TestBed.inject(ToastAdapter);

    await adapter.show({
      message: 'Location services not available. Please resolve and try again.',
      duration: 5000,
      position: 'bottom',
    });
    await adapter.show({ message: 'Login Successfully', duration: 5000, position: 'bottom' });

    expect(made.map((t) => t.options)).toEqual([
      {
        message: 'Location services not available. Please resolve and try again.',
        duration: 5000,
        position: 'bottom',
        cssClass: 'app-toast',
      },
      { message: 'Login Successfully', duration: 5000, position: 'bottom', cssClass: 'app-toast' },
    ]);
    // The adapter calls `dismiss` without awaiting it, but does so before presenting the new
    // toast, so the count is settled by now.
    expect(made[0].dismiss).toHaveBeenCalledTimes(1);
    expect(made[1].present).toHaveBeenCalledTimes(1);
    expect(made[1].dismiss).not.toHaveBeenCalled();
  });
});

describe('ToastAdapter on the phone', () => {
  // The 3000 row sits on the boundary: the adapter tests `duration >= 3000`, so 3000 gives "long"
  // and 2000 gives "short".
  it.each([
    ['a 5 s toast', 5000, 'long'],
    ['a toast of 3 s', 3000, 'long'],
    ['a short toast', 2000, 'short'],
  ])(
    'hands %s to the plugin as its %s duration, and shows no toast of the control kit',
    async (_case, duration, kind) => {
      const plugin = { show: vi.fn(async () => undefined) };
      // This `create` returns undefined, so wrongly taking the browser branch would also fail at
      // `present`.
      const controller = { create: vi.fn() };
      TestBed.configureTestingModule({
        providers: [
          { provide: PlatformAdapter, useValue: new FakePlatformAdapter('android') },
          { provide: TOAST_PLUGIN, useValue: plugin },
          { provide: ToastController, useValue: controller },
        ],
      });
      // `styling` goes in but is missing from the expected plugin call, as the adapter passes on
      // only text, duration and position.
      await TestBed.inject(ToastAdapter).show({
        message: 'Logout successfully',
        duration,
        position: 'bottom',
        styling: { cornerRadius: '50%' },
      });
      expect(plugin.show).toHaveBeenCalledExactlyOnceWith({
        text: 'Logout successfully',
        duration: kind,
        position: 'bottom',
      });
      expect(controller.create).not.toHaveBeenCalled();
    },
  );
});

describe('the phone plugins as the injector holds them', () => {
  it('are plain records, so tearing the injector down calls nothing on the native bridge', async () => {
    const records = [TOAST_PLUGIN, MESSAGING_PLUGIN, GEOLOCATION_PLUGIN].map((token) => TestBed.inject(token));
    // Angular's injector calls `ngOnDestroy` on a value it created when that property is a
    // function.
    for (const record of records) expect(typeof (record as { ngOnDestroy?: unknown }).ngOnDestroy).toBe('undefined');
    TestBed.resetTestingModule();
    await new Promise((resolve) => setTimeout(resolve));
  });
});

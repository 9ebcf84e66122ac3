/*
 * Checks where outside addresses and phone numbers go on each platform: to the app launcher on a
 * phone, to `window.open` in a browser. `setUp` replaces the launcher and the window call with
 * recorders and returns both adapters, which share that one launcher. The last block uses the real
 * launcher token instead.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatformAdapter } from '../testing/fake-platform-adapter';
import { DialerAdapter } from './dialer.adapter';
import { APP_LAUNCHER_PLUGIN, type AppLauncherPlugin, OutsideUrlAdapter } from './outside-url.adapter';
import { PlatformAdapter, type PlatformName } from './platform.adapter';

const directions = 'https://www.google.com/maps/dir/?api=1&destination=25.2854,51.531&travelmode=driving';

/** The launcher records what it was handed; `answer` says how it settles. */
function setUp(platform: PlatformName, answer: AppLauncherPlugin['openUrl'] = async () => ({ completed: true })) {
  // Filled synchronously as the launcher is called, so tests can compare it without awaiting.
  const launched: unknown[] = [];
  const plugin: AppLauncherPlugin = {
    openUrl: (options) => {
      launched.push(options);
      return answer(options);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformAdapter, useValue: new FakePlatformAdapter(platform) },
      { provide: APP_LAUNCHER_PLUGIN, useValue: plugin },
    ],
  });
  // Stubbed so that a browser case navigates nowhere and a phone case can prove the window was
  // left alone.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  return { launched, open, outside: TestBed.inject(OutsideUrlAdapter), dialer: TestBed.inject(DialerAdapter) };
}

// Restores `window.open`, so calls recorded in one test do not count in the next.
afterEach(() => vi.restoreAllMocks());

describe.each<PlatformName>(['android', 'ios'])('on the phone (%s)', (platform) => {
  it('hands addresses and tel: numbers to the app launcher, never to the web view', () => {
    const { launched, open, outside, dialer } = setUp(platform);
    outside.open(directions);
    dialer.call(' +91 (555) 000-1234');
    expect(launched).toEqual([{ url: directions }, { url: 'tel:+915550001234' }]);
    expect(open).not.toHaveBeenCalled();
  });

  it('dials nothing for a refused number', () => {
    const { launched, dialer } = setUp(platform);
    // "*21#" fails the digit pattern and `undefined` the type check, so both stop before the
    // launcher.
    dialer.call('*21#');
    dialer.call(undefined);
    expect(launched).toEqual([]);
  });

  it('swallows a launcher that fails: the outcome is not reported', async () => {
    const unhandled = vi.fn();
    // Listening must start before the calls, since neither returns a promise whose failure the
    // test could catch.
    process.on('unhandledRejection', unhandled);
    const { outside, dialer } = setUp(platform, () => Promise.reject(new Error('No app can open it')));
    outside.open(directions);
    dialer.call('+915550001234');
    // Node reports an unhandled rejection a little after the task that made it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Removed before the assertion, so a failing test leaves no listener behind on the process.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('in a browser', () => {
  it('opens addresses in a new tab that cannot reach back, and dials through a tel: navigation', () => {
    const { launched, open, outside, dialer } = setUp('web');
    outside.open(directions);
    dialer.call('+91 555-0001234');
    // Order and arguments both count: the address gets a new tab, while the number, stripped of
    // its blank and hyphen, reuses this one.
    expect(open.mock.calls).toEqual([
      [directions, '_blank', 'noopener'],
      ['tel:+915550001234', '_self'],
    ]);
    expect(launched).toEqual([]);
  });

  it('dials nothing for a refused number', () => {
    const { open, dialer } = setUp('web');
    dialer.call('+91555;1234');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the app launcher as the injector holds it', () => {
  it('is a plain record, so tearing the injector down calls nothing on the native bridge', async () => {
    // No provider is overridden here, so this is the record built by the token's own factory.
    const record = TestBed.inject(APP_LAUNCHER_PLUGIN);
    expect(Object.keys(record)).toEqual(['openUrl']);
    // On destroy, Angular calls `ngOnDestroy` on instances that have it; a proxy answering to
    // every name would seem to.
    expect(typeof (record as { ngOnDestroy?: unknown }).ngOnDestroy).toBe('undefined');
    TestBed.resetTestingModule();
    // Gives a late rejection from the teardown one task to appear before the test ends.
    await new Promise((resolve) => setTimeout(resolve));
  });
});

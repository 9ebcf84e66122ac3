/*
 * Runs `openStorePage` once per platform name, with the platform and the outside-URL adapter
 * faked, and compares the recorded address with `storeLinks`.
 */
import { TestBed } from '@angular/core/testing';
import { storeLinks } from '../environments/store';
import { FakeOutsideUrlAdapter } from '../testing/fake-outside-url-adapter';
import { FakePlatformAdapter } from '../testing/fake-platform-adapter';
import { OutsideUrlAdapter } from './outside-url.adapter';
import { PlatformAdapter, type PlatformName } from './platform.adapter';
import { StoreAdapter } from './store.adapter';

describe('StoreAdapter.openStorePage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The adapter singles out only `ios`, so the `web` row expects the Android link.
  it.each<[PlatformName, string]>([
    ['ios', storeLinks.ios],
    ['android', storeLinks.android],
    ['web', storeLinks.android],
  ])('on %s opens %s outside the app, never in the web view', async (platform, link) => {
    const outside = new FakeOutsideUrlAdapter();
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformAdapter, useValue: new FakePlatformAdapter(platform) },
        { provide: OutsideUrlAdapter, useValue: outside },
      ],
    });
    // A call seen here would mean that the adapter had gone around `OutsideUrlAdapter`.
    const open = vi.spyOn(window, 'open');
    await TestBed.inject(StoreAdapter).openStorePage();
    expect(outside.urls).toEqual([link]);
    expect(open).not.toHaveBeenCalled();
    // Resetting the test module does not undo a spy on `window`.
    open.mockRestore();
  });
});

/*
 * Checks that the default `SHARE_PLUGIN` factory yields an object whose only own key is `share`.
 */
import { TestBed } from '@angular/core/testing';
import { SHARE_PLUGIN } from './share.adapter';

describe('the share plugin as the injector holds it', () => {
  it('is a plain record, so tearing the injector down calls nothing on the native bridge', async () => {
    const record = TestBed.inject(SHARE_PLUGIN);
    expect(Object.keys(record)).toEqual(['share']);
    expect(typeof (record as { ngOnDestroy?: unknown }).ngOnDestroy).toBe('undefined');
    TestBed.resetTestingModule();
    // One macrotask later, a rejection left by the teardown would have surfaced.
    await new Promise((resolve) => setTimeout(resolve));
  });
});

/*
 * Checks that the injector holds a two-method record without `ngOnDestroy`, then destroys that
 * injector.
 */
import { TestBed } from '@angular/core/testing';
import { EMAIL_COMPOSER_PLUGIN } from './email.adapter';

describe('the e-mail composer plugin as the injector holds it', () => {
  it('is a plain record, so tearing the injector down calls nothing on the native bridge', async () => {
    const record = TestBed.inject(EMAIL_COMPOSER_PLUGIN);
    expect(Object.keys(record)).toEqual(['hasAccount', 'open']);
    expect(typeof (record as { ngOnDestroy?: unknown }).ngOnDestroy).toBe('undefined');
    TestBed.resetTestingModule();
    // Waits one task, so a rejection caused by the teardown can surface within this test.
    await new Promise((resolve) => setTimeout(resolve));
  });
});

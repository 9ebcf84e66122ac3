/*
 * Runs the real ToastService over fake platform and toast adapters and checks the options it hands
 * to the native toast. Each test sets up the fakes first and then sends messages, since the
 * service reads the platform anew for each one.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformAdapter, PlatformName } from '../native/platform.adapter';
import { ToastAdapter } from '../native/toast.adapter';
import { FakePlatformAdapter } from '../testing/fake-platform-adapter';
import { FakeToastAdapter } from '../testing/fake-toast-adapter';
import { settle } from '../testing/settle';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  let toasts: ToastService;
  let native: FakeToastAdapter;
  let platform: FakePlatformAdapter;

  beforeEach(() => {
    native = new FakeToastAdapter();
    platform = new FakePlatformAdapter();
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastAdapter, useValue: native },
        { provide: PlatformAdapter, useValue: platform },
      ],
    });
    toasts = TestBed.inject(ToastService);
  });

  it.each<[PlatformName, object]>([
    ['android', { styling: { cornerRadius: '50%' } }],
    ['ios', {}],
    ['web', {}],
  ])('on %s error and success show the same toast: 5000 ms at the bottom', (name, extra) => {
    // Set after the service was created; this works because show asks for the platform name on
    // every call.
    platform.platform = name;
    toasts.error('Saved?');
    toasts.success('Saved?');
    const expected = { message: 'Saved?', duration: 5000, position: 'bottom', ...extra };
    expect(native.shown).toEqual([expected, expected]);
    // toEqual treats a key holding undefined like a missing one, so the key's absence off Android
    // is checked separately.
    expect('styling' in native.shown[0]).toBe(name === 'android');
  });

  it('passes an empty message on unchanged', () => {
    toasts.error('');
    expect(native.shown.map((t) => t.message)).toEqual(['']);
  });

  it('a failing native toast never reaches the caller', async () => {
    native.fail = true;
    // Covers a synchronous throw only; a rejected promise would surface later, during settle.
    expect(() => toasts.error('No network')).not.toThrow();
    // An unhandled rejection here would fail the run.
    await settle();
    expect(native.shown).toHaveLength(1);
  });
});

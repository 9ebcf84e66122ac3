import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { ToastAdapter } from './toast.adapter';

describe('ToastAdapter in a browser', () => {
  it('shows the kit toast with the options, and a new toast replaces the one showing', async () => {
    const made: { options: unknown; present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }[] = [];
    const controller = {
      create: vi.fn(async (options: unknown) => {
        const toast = { options, present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
        made.push(toast);
        return toast;
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: controller }] });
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
    expect(made[0].dismiss).toHaveBeenCalledTimes(1);
    expect(made[1].present).toHaveBeenCalledTimes(1);
    expect(made[1].dismiss).not.toHaveBeenCalled();
  });
});

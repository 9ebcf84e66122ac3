import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { FakeLoadingController } from '../testing/fake-loading-controller';
import { settle } from '../testing/settle';
import { LoadingHandle, LoadingService } from './loading.service';

describe('LoadingService', () => {
  let loading: LoadingService;
  let overlays: FakeLoadingController;

  beforeEach(() => {
    overlays = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: overlays }] });
    loading = TestBed.inject(LoadingService);
  });

  it.each([
    ['no message', undefined, ''],
    ['a null message', null, ''],
    ['the empty text', '', ''],
    ['a message', 'Saving', 'Saving'],
  ])(
    'with %s shows an overlay with text %j and no time limit; the handle yields it once on screen',
    async (_n, message, text) => {
      const overlay: unknown = await loading.presentLoading(message);
      expect(overlay).toBe(overlays.created[0]);
      expect(overlays.created[0].state).toBe('open');
      expect(overlays.created[0].options).toEqual({ message: text });
    },
  );

  it.each([
    ['null', null],
    ['nothing', undefined],
  ])('hideLoading with %s does nothing and raises nothing', async (_n, handle) => {
    await loading.presentLoading('');
    expect(() => loading.hideLoading(handle)).not.toThrow();
    await settle();
    expect(overlays.open).toHaveLength(1);
  });

  it('hiding right after presenting, before the overlay is on screen, leaves none', async () => {
    const release = overlays.holdPresents();
    const handle = loading.presentLoading();
    loading.hideLoading(handle);
    await settle();
    expect(overlays.created[0].state).toBe('created');

    release();
    await settle();
    expect(overlays.created).toHaveLength(1);
    expect(overlays.open).toHaveLength(0);
  });

  it('overlays stack: each closes only through its own handle, and a second hide is harmless', async () => {
    const first = loading.presentLoading('');
    const second = loading.presentLoading('');
    await settle();
    expect(overlays.open).toHaveLength(2);

    loading.hideLoading(first);
    loading.hideLoading(first);
    await settle();
    expect(overlays.open).toEqual([overlays.created[1]]);
    expect(overlays.created[0].dismissCalls).toBe(2);

    loading.hideLoading(second);
    await settle();
    expect(overlays.open).toHaveLength(0);
  });

  it('hiding a handle whose overlay could not be created raises nothing', async () => {
    const failed: LoadingHandle = Promise.reject(new Error('create failed'));
    expect(() => loading.hideLoading(failed)).not.toThrow();
    await settle();
  });
});

import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, of, throwError } from 'rxjs';
import { Envelope } from '../models/envelope';
import { FakeLoadingController } from '../testing/fake-loading-controller';
import { FakeToastService, provideFakeToast } from '../testing/fake-toast';
import { settle } from '../testing/settle';
import { FALLBACK_ERROR, RequestRunner, failureMessage } from './request';
import { ToastService } from './toast.service';

type Request = () => Promise<Envelope<number>> | Observable<Envelope<number>>;

describe('RequestRunner', () => {
  let runner: RequestRunner;
  let overlays: FakeLoadingController;
  let toast: FakeToastService;

  beforeEach(() => {
    overlays = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: overlays }, provideFakeToast()],
    });
    runner = TestBed.inject(RequestRunner);
    toast = TestBed.inject(ToastService) as unknown as FakeToastService;
  });

  const ok: Envelope<number> = { error: false, message: 'Saved', context: 7 };

  it.each<[string, Request, Envelope<number> | null, string | null]>([
    ['an answer (promise)', () => Promise.resolve(ok), ok, null],
    ['an answer (observable)', () => of(ok), ok, null],
    [
      'an answer with error set',
      () => Promise.resolve({ error: true, message: 'Already donated' }),
      null,
      'Already donated',
    ],
    ['an answer with error set and no message', () => of({ error: true, message: '' }), null, FALLBACK_ERROR],
    ['no answer at all', () => Promise.resolve(null as unknown as Envelope<number>), null, FALLBACK_ERROR],
    ['a failed answer', () => Promise.reject({ error: true, message: 'Unauthorized' }), null, 'Unauthorized'],
    ['a transport failure without message', () => throwError(() => new ProgressEvent('error')), null, FALLBACK_ERROR],
    [
      'a request that throws before it starts',
      () => {
        throw new Error('Invalid request parameter: x');
      },
      null,
      FALLBACK_ERROR,
    ],
  ])('on %s hides the overlay and toasts only a failure', async (_name, request, result, message) => {
    // The request settles before the overlay is on screen: it must still end closed.
    const release = overlays.holdPresents();
    const outcome = runner.withLoading(request);
    await expect(outcome).resolves.toEqual(result);
    release();
    await settle();

    expect(overlays.created.map((o) => o.options)).toEqual([{ message: '' }]);
    expect(overlays.open).toHaveLength(0);
    expect(toast.messages).toEqual(message === null ? [] : [{ kind: 'error', message }]);
  });

  it('keeps the overlay up while the request runs', async () => {
    let answer!: (e: Envelope<number>) => void;
    const outcome = runner.withLoading(() => new Promise<Envelope<number>>((resolve) => (answer = resolve)));
    await settle();
    expect(overlays.open).toHaveLength(1);
    answer(ok);
    await expect(outcome).resolves.toBe(ok);
    await settle();
    expect(overlays.open).toHaveLength(0);
  });
});

describe('failureMessage', () => {
  it.each([
    [{ message: 'Wrong code' }, 'Wrong code'],
    [{ message: '   ' }, FALLBACK_ERROR],
    [{ message: 42 }, FALLBACK_ERROR],
    [{}, FALLBACK_ERROR],
    [new Error('Invalid request parameter: x'), FALLBACK_ERROR],
    ['Server down', FALLBACK_ERROR],
    [null, FALLBACK_ERROR],
    [undefined, FALLBACK_ERROR],
  ])('%j → %j', (failure, text) => {
    expect(failureMessage(failure)).toBe(text);
  });
});

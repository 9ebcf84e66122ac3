/*
 * Checks MealService against Angular's in-memory HTTP backend in three ways: a table of calls with
 * the request each must produce, a failed save, and ids that must be refused. Reads come back as
 * observables and the save as a promise, so the table test turns both into a promise before it
 * looks for the request and flushes an answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, isObservable, Observable } from 'rxjs';
import { environment } from '../environments/environment';
import { PathParameterError } from '../shared/path';
import { MealService } from './meal.service';

type Answer = Observable<unknown> | Promise<unknown>;

const booking = { name: 'Asha', mealDate: '2025-06-20', donate: { status: 'SUBMITTED', id: 31 } };

const cases: { op: string; call: (s: MealService) => Answer; method: string; url: string; body: unknown }[] = [
  { op: 'fetchAll', call: (s) => s.fetchAll(), method: 'GET', url: '/api/my/meals', body: null },
  { op: 'fetchById', call: (s) => s.fetchById(4), method: 'GET', url: '/api/meal/4', body: null },
  { op: 'save', call: (s) => s.save(booking), method: 'POST', url: '/api/meal', body: booking },
  { op: 'fetchAllClients', call: (s) => s.fetchAllClients(), method: 'GET', url: '/api/clients', body: null },
  { op: 'fetchClientById', call: (s) => s.fetchClientById(7), method: 'GET', url: '/api/client/7', body: null },
];

describe('MealService', () => {
  let meals: MealService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    meals = TestBed.inject(MealService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each(cases)('$op: $method $url', async ({ call, method, url, body }) => {
    const result = call(meals);
    // Reads wait for a subscription; the save goes out at the call.
    expect(isObservable(result)).toBe(method === 'GET');
    // firstValueFrom subscribes, and that subscription is what sends a read; without it the next
    // line would find no request.
    const answer = isObservable(result) ? firstValueFrom(result) : result;
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(environment.BaseApiUrl + url);
    expect(req.request.body).toEqual(body);
    const envelope = { error: false, message: 'Done', context: [] };
    req.flush(envelope);
    await expect(answer).resolves.toEqual(envelope);
  });

  it('a failed response reaches the caller as its body', async () => {
    const answer = meals.save(booking);
    // Status 400 makes HttpClient fail with an error object wrapping the body. The expectation
    // below names the bare body, so the wrapper must be gone by the time the caller sees the
    // rejection.
    http.expectOne(() => true).flush({ error: true, message: 'Used' }, { status: 400, statusText: 'Bad' });
    await expect(answer).rejects.toEqual({ error: true, message: 'Used' });
  });

  // The cast lets in values the signature forbids. Put raw into the address, '7/../1' would give
  // /api/meal/7/../1, which resolves to /api/meal/1, another record.
  it.each([0, -1, 1.5, NaN, undefined, '7/../1'] as unknown as number[])(
    'an id of %j never reaches the network',
    async (id) => {
      for (const call of [() => meals.fetchById(id), () => meals.fetchClientById(id)]) {
        // call() must return normally and the error must arrive through the observable; a throw
        // while the observable is being made would end the test before the matcher ran.
        await expect(firstValueFrom(call())).rejects.toBeInstanceOf(PathParameterError);
      }
      http.expectNone(() => true);
    },
  );
});

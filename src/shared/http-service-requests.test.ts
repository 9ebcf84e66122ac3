import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../environments/environment';
import { HttpServiceRequests } from './http-service-requests';

describe('HttpServiceRequests', () => {
  let api: HttpServiceRequests;
  let http: HttpTestingController;
  const base = environment.BaseApiUrl;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(HttpServiceRequests);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    ['saveRecord', 'POST', (a: HttpServiceRequests) => a.saveRecord('/app/register', { a: 1 }), { a: 1 }],
    ['updateRecord', 'PUT', (a: HttpServiceRequests) => a.updateRecord('/api/me', { b: 2 }), { b: 2 }],
    ['removeRecord', 'DELETE', (a: HttpServiceRequests) => a.removeRecord('/api/user/family/7'), null],
    ['postUrl', 'POST', (a: HttpServiceRequests) => a.postUrl('/api/donate/3/verify?otp=0042'), null],
  ])('%s sends %s at the call with the JSON headers and settles once', async (_name, verb, call, body) => {
    const result = call(api);
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe(verb);
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('Accept')).toBe('application/json');
    req.flush({ error: false, message: 'ok', context: 1 });
    await expect(result).resolves.toEqual({ error: false, message: 'ok', context: 1 });
  });

  it('joins the base address and the path as text, query string included', () => {
    api.postUrl('/api/donate/3/verify?otp=0042');
    api.saveRecord('/app/register', {});
    const urls = http.match(() => true).map((r) => r.request.urlWithParams);
    expect(urls).toEqual([`${base}/api/donate/3/verify?otp=0042`, `${base}/app/register`]);
  });

  it('reads are deferred: nothing is sent until a subscription, and each subscription sends again', () => {
    const answer = api.records<unknown>('/app/blood/groups');
    http.expectNone(`${base}/app/blood/groups`);
    answer.subscribe();
    answer.subscribe();
    const reqs = http.match(`${base}/app/blood/groups`);
    expect(reqs.length).toBe(2);
    expect(reqs[0].request.method).toBe('GET');
    expect(reqs[0].request.headers.get('Accept')).toBe('application/json');
  });

  it('delivers an envelope with error true and a success status as an answer', async () => {
    const answer = firstValueFrom(api.record('/api/user/5'));
    http.expectOne(`${base}/api/user/5`).flush({ error: true, message: 'No such user' });
    await expect(answer).resolves.toEqual({ error: true, message: 'No such user' });
  });

  it.each([
    [
      'a JSON error body',
      { error: true, message: 'Bad phone' },
      { status: 400, statusText: 'Bad Request' },
      { error: true, message: 'Bad phone' },
    ],
    ['a text error body', 'Gateway down', { status: 502, statusText: 'Bad Gateway' }, 'Gateway down'],
  ])('fails with the body of the failed answer (%s)', async (_label, body, status, expected) => {
    const answer = api.saveRecord('/app/login/phone', { phone: '+91' });
    http.expectOne(`${base}/app/login/phone`).flush(body, status);
    await expect(answer).rejects.toEqual(expected);
  });

  it('fails with a value without message when no answer came, for reads and writes', async () => {
    const read = firstValueFrom(api.records('/app/blood/groups'));
    const write = api.postUrl('/api/logout?installationId=0');
    http.expectOne(`${base}/app/blood/groups`).error(new ProgressEvent('error'));
    http.expectOne(`${base}/api/logout?installationId=0`).error(new ProgressEvent('error'));
    for (const failure of [await read.catch((e) => e), await write.catch((e) => e)]) {
      expect(failure).toBeInstanceOf(ProgressEvent);
      expect((failure as { message?: string }).message).toBeUndefined();
    }
  });
});

/*
 * Checks the back-end client on Angular's testing backend, with no interceptor in the way: what
 * the writes send, that reads wait for a subscription, and in what form failures reach callers. A
 * test makes the call first, answers the pending request by hand and only then awaits the result.
 * The failure table puts each answer through one read and one write, because both end in the same
 * error handling.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../environments/environment';
import { NoResponse } from '../models/envelope';
import { HttpServiceRequests } from './http-service-requests';
import { FALLBACK_ERROR, failureMessage, NO_RESPONSE_ERROR } from './request';

describe('HttpServiceRequests', () => {
  let api: HttpServiceRequests;
  let http: HttpTestingController;
  const base = environment.BaseApiUrl;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(HttpServiceRequests);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request it never claimed, so an unexpected extra call shows.
  afterEach(() => http.verify());

  // A DELETE without a body and a POST given null both show null as the request body.
  it.each([
    ['saveRecord', 'POST', (a: HttpServiceRequests) => a.saveRecord('/app/register', { a: 1 }), { a: 1 }],
    ['updateRecord', 'PUT', (a: HttpServiceRequests) => a.updateRecord('/api/me', { b: 2 }), { b: 2 }],
    ['removeRecord', 'DELETE', (a: HttpServiceRequests) => a.removeRecord('/api/user/family/7'), null],
    ['postUrl', 'POST', (a: HttpServiceRequests) => a.postUrl('/api/donate/3/verify?otp=0042'), null],
  ])('%s sends %s at the call with the JSON headers and settles once', async (_name, verb, call, body) => {
    const result = call(api);
    // The request is already pending although nothing has awaited the promise yet. `expectOne`
    // would also fail if the call had sent it twice.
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
    // `match` claims both requests in the order they were sent, and `urlWithParams` shows the
    // query exactly as it would go out.
    const urls = http.match(() => true).map((r) => r.request.urlWithParams);
    expect(urls).toEqual([`${base}/api/donate/3/verify?otp=0042`, `${base}/app/register`]);
  });

  it('reads are deferred: nothing is sent until a subscription, and each subscription sends again', () => {
    const answer = api.records<unknown>('/app/blood/groups');
    http.expectNone(`${base}/app/blood/groups`);
    answer.subscribe();
    answer.subscribe();
    // Two subscriptions make two requests; a shared or cached read would leave one.
    const reqs = http.match(`${base}/app/blood/groups`);
    expect(reqs.length).toBe(2);
    expect(reqs[0].request.method).toBe('GET');
    expect(reqs[0].request.headers.get('Accept')).toBe('application/json');
  });

  // What the backends hand HttpClient's caller in each case; the last one is a 200 that HttpClient could not parse.
  const offline = new ProgressEvent('error');
  const timedOut = new DOMException('Request timed out', 'TimeoutError');
  const notJson = { error: new SyntaxError('Unexpected token < in JSON'), text: '<html>502 Bad Gateway</html>' };
  const refused = { error: true, message: 'Server failed' };

  it.each<{ label: string; respond: (req: TestRequest) => void; outcome: object; shown?: string }>([
    {
      label: 'a JSON error envelope with a 500',
      respond: (r) => r.flush(refused, { status: 500, statusText: 'Server Error' }),
      outcome: { failure: refused },
      shown: 'Server failed',
    },
    {
      label: 'an error envelope with a 200',
      // To the HTTP client a 200 is a success, so the envelope arrives as an answer and its
      // `error` flag is left to the caller.
      respond: (r) => r.flush({ error: true, message: 'No such user' }),
      outcome: { answer: { error: true, message: 'No such user' } },
    },
    {
      label: 'a text body with a 500',
      // 500 is not one of the gateway statuses, so the text itself is the failure, and the user
      // sees the fallback message.
      respond: (r) => r.flush('Server down', { status: 500, statusText: 'Server Error' }),
      outcome: { failure: 'Server down' },
      shown: FALLBACK_ERROR,
    },
    // A proxy's own page about a back end it cannot reach: as good as no response.
    {
      label: 'a text body with a 502',
      respond: (r) => r.flush('Gateway down', { status: 502, statusText: 'Bad Gateway' }),
      outcome: { failure: new NoResponse('Gateway down') },
      shown: NO_RESPONSE_ERROR,
    },
    {
      label: 'a JSON body without the envelope with a 503',
      respond: (r) => r.flush({ status: 'unavailable' }, { status: 503, statusText: 'Service Unavailable' }),
      outcome: { failure: new NoResponse({ status: 'unavailable' }) },
      shown: NO_RESPONSE_ERROR,
    },
    {
      label: 'no body with a 504',
      respond: (r) => r.flush(null, { status: 504, statusText: 'Gateway Timeout' }),
      outcome: { failure: new NoResponse(null) },
      shown: NO_RESPONSE_ERROR,
    },
    {
      label: "the back end's own envelope with a 503",
      // The status is a gateway one, but the envelope shows that the back end itself answered, so
      // the body is passed on instead of a `NoResponse`.
      respond: (r) => r.flush(refused, { status: 503, statusText: 'Service Unavailable' }),
      outcome: { failure: refused },
      shown: 'Server failed',
    },
    {
      label: 'no response',
      respond: (r) => r.error(offline),
      outcome: { failure: new NoResponse(offline) },
    },
    {
      label: 'a time limit that ran out',
      // The cast only satisfies the parameter type. Without options `error` reports status 0,
      // which is what leads to a `NoResponse`.
      respond: (r) => r.error(timedOut as unknown as ProgressEvent),
      outcome: { failure: new NoResponse(timedOut) },
    },
    {
      label: 'a body that is not JSON',
      // The explicit 200 matters: with the default status 0 this would count as no response
      // instead of passing the parse failure on.
      respond: (r) => r.error(notJson as unknown as ProgressEvent, { status: 200, statusText: 'OK' }),
      outcome: { failure: notJson },
      shown: FALLBACK_ERROR,
    },
  ])('$label reaches reads and writes alike', async ({ respond, outcome, shown }) => {
    // Turns either outcome into a value under its own key, so a failure cannot pass for an answer
    // and no rejection goes unhandled while the other request is being answered.
    const settled = (p: Promise<unknown>) =>
      p.then(
        (answer) => ({ answer }),
        (failure: unknown) => ({ failure }),
      );
    const read = settled(firstValueFrom(api.records('/api/user/5')));
    const write = settled(api.saveRecord('/api/users', {}));
    respond(http.expectOne(`${base}/api/user/5`));
    respond(http.expectOne(`${base}/api/users`));
    for (const result of [await read, await write]) {
      // The strict comparison checks types too, so a plain object with the same fields would not
      // pass for a `NoResponse`.
      expect(result).toStrictEqual(outcome);
      if (shown) expect(failureMessage((result as { failure: unknown }).failure)).toBe(shown);
    }
  });
});

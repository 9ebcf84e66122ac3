/*
 * Checks the donation record's JSON and drives the donation service against Angular's HTTP testing
 * backend. One table pairs a call with the method, address and body it must send, and a single
 * parameterised test makes the call, answers it and compares the result. Separate tests cover
 * failed responses, unusable ids, query encoding and the certificate address. A new module is
 * configured before each service test, and the check after it fails on a request that was sent but
 * never matched.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, isObservable, Observable } from 'rxjs';
import { environment } from '../environments/environment';
import { IDonate } from '../models/idonate';
import { PathParameterError } from '../shared/path';
import { IDonateService } from './idonate.service';

/**
 * Reads give an observable and writes a promise; `isObservable` tells them apart where the two
 * need different handling.
 */
type Answer = Observable<unknown> | Promise<unknown>;

/**
 * No status is given here, yet the expected body has SUBMITTED: `Object.assign` leaves the default
 * of the new record in place.
 */
const typed = Object.assign(new IDonate(), {
  donateDate: '2025-06-14T22:00:00.000Z',
  parientName: 'Ann',
  type: 'PLASMA' as const,
  attendantRelation: 'Sister' as const,
});

interface Case {
  op: string;
  call: (s: IDonateService) => Answer;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * Path and query only; the test puts the base address in front before comparing.
   */
  url: string;
  /** The JSON that goes out; `null` for no body. */
  body: unknown;
}

const cases: Case[] = [
  { op: 'fetchAll', call: (s) => s.fetchAll(), method: 'GET', url: '/api/donates', body: null },
  { op: 'fetchById', call: (s) => s.fetchById(9), method: 'GET', url: '/api/donate/9', body: null },
  {
    op: 'save: the status and only the fields that are set',
    call: (s) => s.save(typed),
    method: 'POST',
    url: '/api/donate',
    body: {
      status: 'SUBMITTED',
      donateDate: '2025-06-14T22:00:00.000Z',
      parientName: 'Ann',
      type: 'PLASMA',
      attendantRelation: 'Sister',
    },
  },
  {
    op: 'update',
    // The id goes out twice, in the path and in the body, and the status given here replaces the
    // default.
    call: (s) => s.update(Object.assign(new IDonate(), { id: 9, status: 'VERIFIED' })),
    method: 'PUT',
    url: '/api/donate/9',
    body: { status: 'VERIFIED', id: 9 },
  },
  { op: 'remove', call: (s) => s.remove(9), method: 'DELETE', url: '/api/donate/9', body: null },
  { op: 'otp', call: (s) => s.otp(9), method: 'POST', url: '/api/donate/9/resend/otp', body: null },
  {
    op: 'validate: the code first, leading zeros kept',
    call: (s) => s.validate('012345', 9),
    method: 'POST',
    url: '/api/donate/9/verify?otp=012345',
    body: null,
  },
  {
    op: 'download',
    call: (s) => s.download(Object.assign(new IDonate(), { id: 9 })),
    method: 'POST',
    url: '/api/donate/9/download',
    body: null,
  },
];

/** The failure of a call, whether it throws at once or its answer fails. */
async function failureOf(call: () => Answer): Promise<unknown> {
  try {
    const answer = call();
    // `firstValueFrom` subscribes, and a read needs that to fail at all: `fetchById(0)` checks its
    // id inside `defer`, so the error surfaces here and not at `call()`.
    await (isObservable(answer) ? firstValueFrom(answer) : answer);
  } catch (e) {
    return e;
  }
  return undefined;
}

describe('IDonate', () => {
  it('a new record carries only its status, also when it only refers to another by id', () => {
    // Comparing the text instead of the object also pins the key order and would show a field that
    // is present with the value null.
    expect(JSON.stringify(new IDonate())).toBe('{"status":"SUBMITTED"}');
    expect(JSON.stringify(Object.assign(new IDonate(), { id: 4 }))).toBe('{"status":"SUBMITTED","id":4}');
  });
});

describe('IDonateService', () => {
  let donates: IDonateService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider comes second because it replaces the backend that `provideHttpClient`
    // registers.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    donates = TestBed.inject(IDonateService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each(cases)('$op: $method $url', async ({ call, method, url, body }) => {
    const result = call(donates);
    // Reads wait for a subscription; writes go out at the call.
    expect(isObservable(result)).toBe(method === 'GET');
    let answer: Promise<unknown>;
    if (isObservable(result)) {
      http.expectNone(() => true);
      answer = firstValueFrom(result);
    } else {
      answer = result;
    }
    // The predicate matches everything, so this also proves that the call made exactly one
    // request.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(environment.BaseApiUrl + url);
    // The round trip through JSON reduces the body to what goes over the wire: undefined fields
    // vanish and a class instance becomes a plain object.
    const sent = req.request.body;
    expect(sent === null ? null : JSON.parse(JSON.stringify(sent))).toEqual(body);
    const envelope = { error: false, message: 'Done', context: 12 };
    req.flush(envelope);
    await expect(answer).resolves.toEqual(envelope);
  });

  it('a failed response reaches the caller as its body', async () => {
    const answer = donates.validate('111111', 9);
    // A status of 400 makes `HttpClient` fail with an `HttpErrorResponse`; the caller must receive
    // just the JSON body inside it.
    http.expectOne(() => true).flush({ error: true, message: 'Invalid OTP' }, { status: 400, statusText: 'Bad' });
    await expect(answer).rejects.toEqual({ error: true, message: 'Invalid OTP' });
  });

  // Route ids arrive as text and records may lack an id: they are checked all the same.
  it.each([0, -1, 1.5, NaN, undefined, '0', 'abc', '9/../1'] as unknown as number[])(
    'an id of %j never reaches the network and has no certificate address',
    async (id) => {
      const record = Object.assign(new IDonate(), { id });
      // Wrapped in functions so that nothing runs before `failureOf` can catch it.
      const calls: (() => Answer)[] = [
        () => donates.fetchById(id),
        () => donates.update(record),
        () => donates.remove(id),
        () => donates.otp(id),
        () => donates.validate('123456', id),
        () => donates.download(record),
      ];
      for (const call of calls) expect(await failureOf(call)).toBeInstanceOf(PathParameterError);
      http.expectNone(() => true);
      // The address builder meets the same id error but catches it and answers null, so it needs
      // no `failureOf`.
      expect(donates.certificateUrl(record)).toBeNull();
    },
  );

  it('a code cannot add to the query', async () => {
    void donates.validate('1&x=2', 9).catch(() => undefined);
    const req = http.expectOne(() => true);
    // `&` becomes %26 and `=` becomes %3D, so the query has one key, `otp`, with the value
    // `1&x=2`.
    expect(req.request.urlWithParams).toBe(`${environment.BaseApiUrl}/api/donate/9/verify?otp=1%26x%3D2`);
    req.flush({ error: false, message: '' });
  });

  it('the certificate address sits under /app/ on the base address', () => {
    expect(donates.certificateUrl(Object.assign(new IDonate(), { id: 31 }))).toBe(
      `${environment.BaseApiUrl}/app/donate/31/download`,
    );
  });
});

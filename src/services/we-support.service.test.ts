/*
 * Sends each of the service's three calls to Angular's HTTP testing backend and checks the request
 * and the untouched envelope. One table covers them all, its columns being the name, the call, the
 * method, the path and the expected body.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, isObservable, Observable } from 'rxjs';
import { environment } from '../environments/environment';
import { Envelope } from '../models/envelope';
import { WeSupportService } from './we-support.service';

describe('WeSupportService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const message = { name: 'Asha', email: 'asha@example.org', phone: '5550001111', message: 'Hello' };
  // The null in the last column is what Angular reports as the body of a GET.
  it.each<[string, (s: WeSupportService) => Observable<Envelope> | Promise<Envelope>, string, string, unknown]>([
    ['fetchAll', (s) => s.fetchAll(), 'GET', '/api/supports', null],
    ['fetchBloodBanks', (s) => s.fetchBloodBanks(), 'GET', '/api/blood/bank', null],
    ['saveContactUs', (s) => s.saveContactUs(message), 'POST', '/app/contact', message],
  ])('%s sends %s %s and hands back the response unchanged', async (_name, call, method, path, body) => {
    const pending = call(TestBed.inject(WeSupportService));
    // Must come before `expectOne`: a read is sent only when `firstValueFrom` subscribes, while
    // the Promise of a write has already sent its request.
    const received = isObservable(pending) ? firstValueFrom(pending) : pending;
    const req = http.expectOne(`${environment.BaseApiUrl}${path}`);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    const envelope = { error: false, message: 'Done', context: [{ name: 'City Blood Bank' }] };
    req.flush(envelope);
    await expect(received).resolves.toEqual(envelope);
  });
});

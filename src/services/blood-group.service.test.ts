/*
 * Drives `BloodGroupService.fetchAll` against Angular's HTTP testing backend, from the
 * unsubscribed observable to the flushed answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../environments/environment';
import { BloodGroupService } from './blood-group.service';

describe('BloodGroupService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // The order matters: the testing provider must come second to replace the real backend.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected.
  afterEach(() => http.verify());

  it('fetchAll is a deferred GET of /app/blood/groups that hands back the answer unchanged', async () => {
    const answer = TestBed.inject(BloodGroupService).fetchAll();
    // Nothing has subscribed yet, so no request may exist.
    http.expectNone(() => true);
    // Subscribing is what sends the request, so this must precede `expectOne`.
    const received = firstValueFrom(answer);
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(`${environment.BaseApiUrl}/app/blood/groups`);
    expect(req.request.body).toBeNull();
    const envelope = {
      error: false,
      message: '',
      context: [
        { code: 'B_POSITIVE', name: 'B+' },
        { code: 'A_NEGATIVE', name: 'A-' },
      ],
    };
    req.flush(envelope);
    await expect(received).resolves.toEqual(envelope);
  });
});

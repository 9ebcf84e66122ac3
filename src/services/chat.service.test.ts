/*
 * Checks each `ChatService` call for its method, address, body and untouched answer, using
 * Angular's HTTP testing backend. A second table covers partner ids that must fail before a
 * request is made.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, isObservable, Observable } from 'rxjs';
import { environment } from '../environments/environment';
import { chatBody } from '../models/chat-message';
import { Envelope } from '../models/envelope';
import { PathParameterError } from '../shared/path';
import { ChatService } from './chat.service';

describe('ChatService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Columns: name, call, HTTP method, path, and the body as serialized JSON, or null for none.
  it.each<[string, (s: ChatService) => Observable<Envelope> | Promise<Envelope>, string, string, string | null]>([
    ['fetchAll', (s) => s.fetchAll(), 'GET', '/api/my/chats', null],
    ['fetchById', (s) => s.fetchById(7), 'GET', '/api/my/chat/user/7', null],
    [
      'save',
      (s) => s.save(chatBody('Hi', 7)),
      'POST',
      '/api/my/chat/user',
      '{"message":"Hi","to":{"roles":[],"detail":{},"bloodDetail":{},"address":{},"id":7}}',
    ],
  ])('%s sends %s %s and hands back the response unchanged', async (_name, call, method, path, body) => {
    const pending = call(TestBed.inject(ChatService));
    // The fetches are observables that send only once subscribed, while `save` has already started
    // and returns a promise.
    const received = isObservable(pending) ? firstValueFrom(pending) : pending;
    const req = http.expectOne(`${environment.BaseApiUrl}${path}`);
    expect(req.request.method).toBe(method);
    // Comparing the serialized text also pins the key order and the empty `roles`, `detail`,
    // `bloodDetail` and `address`.
    expect(body === null ? req.request.body : req.request.serializeBody()).toBe(body);
    const envelope = { error: false, message: '', context: [] };
    req.flush(envelope);
    await expect(received).resolves.toEqual(envelope);
  });

  // `fetchById` builds its path inside `defer`, so a bad id arrives as an error of the observable,
  // not as a throw from the call.
  it.each([0, -3, 1.5, NaN])('refuses the partner id %s without a request', async (id) => {
    await expect(firstValueFrom(TestBed.inject(ChatService).fetchById(id))).rejects.toBeInstanceOf(PathParameterError);
    http.expectNone(() => true);
  });
});

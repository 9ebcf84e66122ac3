/*
 * Builds the test module for sign-in tests: the real AuthService and HttpAuthInterceptor run over
 * fake storage, router and toasts, while HTTP calls wait in the testing controller for the test to
 * answer. Call setUpAuth before anything else is injected, because it configures the TestBed. The
 * returned recorders are the same objects the services write to, so a test can read them after
 * each step.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { environment } from '../environments/environment';
import { SecureStorageAdapter } from '../native/secure-storage.adapter';
import { AuthService, TOKEN_KEY } from '../shared/auth.service';
import { EventsService } from '../shared/events.service';
import { HttpAuthInterceptor } from '../shared/http-auth.interceptor';
import { ToastService } from '../shared/toast.service';
import { FakeSecureStorage } from './fake-secure-storage';

export const BASE = environment.BaseApiUrl;

/** The sign-in state wired with the real interceptor and fakes for storage, router, toasts and events. */
export function setUpAuth(extra: Provider[] = []) {
  const storage = new FakeSecureStorage();
  const router = { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) };
  // Both kinds go into one list, with the kind as a prefix, so tests can check their order too.
  const toasts: string[] = [];
  const toast = {
    error: (m: string) => toasts.push(`error: ${m}`),
    success: (m: string) => toasts.push(`success: ${m}`),
  };
  const published: [string, unknown][] = [];
  const events = new EventsService();
  // Bound before the method is replaced; calling events.publish inside the wrapper would recurse
  // without end.
  const publish = events.publish.bind(events);
  // Records the topic and then passes it on, so real subscribers still react.
  events.publish = (topic: string, payload?: unknown) => {
    published.push([topic, payload]);
    publish(topic, payload);
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: HttpAuthInterceptor, multi: true },
      { provide: SecureStorageAdapter, useValue: storage },
      { provide: Router, useValue: router },
      { provide: ToastService, useValue: toast },
      { provide: EventsService, useValue: events },
      ...extra,
    ],
  });
  const auth = TestBed.inject(AuthService);
  const http = TestBed.inject(HttpTestingController);
  /**
   * Stores a token with `minutesLeft` to live, the way a sign-in would. Its lifetime is the time left
   * unless `lifetime` (minutes) says it was issued earlier; an expired token had 60 minutes.
   */
  const signIn = (minutesLeft: number, { token = 'old-token', lifetime = minutesLeft > 0 ? minutesLeft : 60 } = {}) => {
    // signIn(-5) stores a 60-minute token (expires_in 3600) and then moves its expiry to five
    // minutes ago. signIn(10, { lifetime: 60 }) gives one with 50 of its 60 minutes used up.
    if (!auth.storeToken({ access_token: token, expires_in: Math.round(lifetime * 60) })) {
      throw new Error(`signIn: a lifetime of ${lifetime} minutes is not a token answer`);
    }
    const record = auth.getToken()!;
    record.expires_at = Date.now() + minutesLeft * 60_000;
    // Written straight to the fake so that the stored copy carries the moved expiry as well.
    storage.items.set(TOKEN_KEY, JSON.stringify(record));
    // Empties the log in place, leaving only the storage calls made after the sign-in.
    storage.log.length = 0;
  };
  const storedToken = () => {
    const text = storage.items.get(TOKEN_KEY);
    return text ? JSON.parse(text) : null;
  };
  return { auth, http, storage, router, toasts, published, signIn, storedToken };
}

/*
 * Runs the sign-in posts of LoginService against Angular's in-memory HTTP backend. Each table row
 * holds a call, the path it must reach and the object handed in; one shared test body makes the
 * call, captures the request, answers it and awaits the promise. The answer has to be flushed
 * before the await, because the promise settles only once the backend has replied.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { User } from '../models/user';
import { LoginService } from './login.service';

function socialUser(fields: Partial<User>): User {
  const user = Object.assign(new User(), fields);
  // Written after the assign, into the detail object that the User constructor made, so the other
  // detail fields keep their defaults.
  user.detail.name = 'Mira Tessel';
  user.detail.email = 'mira@example.org';
  return user;
}

const facebookUser = socialUser({ facebookId: 'fb-1', facebookToken: 'fb-token', installationId: 4 });
facebookUser.detail.picture = { path: 'https://pictures.example.org/mira.jpg' };
const googleUser = socialUser({ googleId: 'g-1', googleToken: 'g-token' });
const phone = { phone: '+97455512345' };
const code = { phone: '+97455512345', otp: '012345', installationId: 7 };

interface Case {
  op: string;
  call: (s: LoginService) => Promise<unknown>;
  url: string;
  /** The record that must go out itself, not a copy. */
  sent: unknown;
}

const cases: Case[] = [
  { op: 'phone', call: (s) => s.phone(phone), url: '/app/login/phone', sent: phone },
  { op: 'validate', call: (s) => s.validate(code), url: '/app/validate/otp', sent: code },
  { op: 'facebook', call: (s) => s.facebook(facebookUser), url: '/app/login/social/facebook', sent: facebookUser },
  { op: 'google', call: (s) => s.google(googleUser), url: '/app/login/social/google', sent: googleUser },
];

describe('LoginService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each(cases)('$op: POST $url at the call, answer handed back unchanged', async ({ call, url, sent }) => {
    const result = call(TestBed.inject(LoginService));
    // The predicate accepts any request, so this fails unless exactly one is pending: the post
    // must have left during the call itself.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('POST');
    // urlWithParams includes the query string, so a stray parameter fails here too.
    expect(req.request.urlWithParams).toBe(environment.BaseApiUrl + url);
    expect(req.request.body).toBe(sent);
    const answer = { access_token: 'tok', expires_in: 3600 };
    req.flush(answer);
    await expect(result).resolves.toEqual(answer);
  });
});

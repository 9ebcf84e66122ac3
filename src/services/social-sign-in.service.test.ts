/*
 * Runs the Facebook and Google sign-ins from the provider's answer to the opened home screen, with
 * a fake plugin in place of the phone's and Angular's test backend in place of the server. A test
 * sets the fake's answers, starts a sign-in, lets it run until its login request is waiting, and
 * then answers that request by hand. A token leads to a second request, for the user, and then to
 * the navigation; a refusal at either request ends in an error toast. Outcomes are read from the
 * screen fixture: toasts, storage, overlays and navigation.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type {
  FacebookGetProfileResponse,
  FacebookLoginResponse,
  FacebookRequestTrackingResponse,
  GoogleLoginResponse,
  InitializeOptions,
} from '@capgo/capacitor-social-login';
import { environment } from '../environments/environment';
import { PlatformName } from '../native/platform.adapter';
import { SOCIAL_PLUGIN, SOCIAL_SCRIPT, SocialPlugin } from '../native/social-sign-in.adapter';
import { FALLBACK_ERROR, NO_RESPONSE_ERROR } from '../shared/request';
import { captureConsole } from '../testing/console-capture';
import { BASE, extend, setUpScreen } from '../testing/screen-fixture';
import { INSTALLATION_KEY } from '../shared/installation-record.service';
import { FACEBOOK_FAILED, GOOGLE_FAILED, joinName, SocialSignInService } from './social-sign-in.service';

const FACEBOOK_URL = `${BASE}/app/login/social/facebook`;
const GOOGLE_URL = `${BASE}/app/login/social/google`;
const INFO_URL = `${BASE}/api/token/info`;
const NOT_COMPLETED = 'Social sign-in did not complete:';
/**
 * Real time, because the service's 200 ms pause before navigating runs on a real timer.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A null token builds the limited-login answer: no access token, but an ID token. The profile in
 * it is left almost empty because the name, e-mail and picture in the request bodies come from the
 * separate profile call.
 */
const facebookLogin = (token: string | null = 'fb-access'): FacebookLoginResponse => ({
  accessToken: token === null ? null : { token, userId: 'fb-7' },
  idToken: token === null ? 'limited-login-jwt' : null,
  profile: {
    userID: 'fb-7',
    email: null,
    friendIDs: [],
    birthday: null,
    ageRange: null,
    gender: null,
    location: null,
    hometown: null,
    profileURL: null,
    name: null,
    imageURL: null,
  },
});

const facebookProfile = (fields: Record<string, unknown> = {}): FacebookGetProfileResponse => ({
  profile: {
    id: 'fb-7',
    name: 'Asha Rao',
    email: 'asha@example.org',
    first_name: 'Asha',
    last_name: 'Rao',
    picture_large: { data: { url: 'https://graph.example.org/fb-7/720.jpg', width: 720, height: 720 } },
    ...fields,
  },
});

/**
 * Passing null as `idToken` gives an answer without one; the default applies only when the
 * argument is left out or undefined. The cast lets `profile` override fields with values the
 * plugin's type may not allow.
 */
const googleLogin = (profile: Record<string, unknown> = {}, idToken: string | null = 'g-id-token') =>
  ({
    responseType: 'online',
    accessToken: null,
    idToken,
    profile: {
      id: 'g-9',
      givenName: 'Ravi',
      familyName: 'Nair',
      email: 'ravi@example.org',
      name: 'Ravi Nair',
      imageUrl: null,
      ...profile,
    },
  }) as GoogleLoginResponse;

/** The social-login plugin as the phone drives it: each answer, or the failure it rejects with, is set by the test. */
class FakeSocialPlugin implements SocialPlugin {
  readonly calls: string[] = [];
  readonly starts: InitializeOptions[] = [];
  start: Error | null = null;
  facebook: FacebookLoginResponse | Error = facebookLogin();
  profile: FacebookGetProfileResponse | Error = facebookProfile();
  tracking: FacebookRequestTrackingResponse | Error = { status: 'authorized' };
  google: GoogleLoginResponse | Error = googleLogin();

  async initialize(options: InitializeOptions) {
    // Recorded before the throw, so a failed start counts too; the test of a repeated start relies
    // on this.
    this.starts.push(options);
    if (this.start) throw this.start;
  }

  async facebookLogin(options: unknown) {
    this.calls.push(`facebook login ${JSON.stringify(options)}`);
    return this.answer(this.facebook);
  }

  async facebookProfile(options: unknown) {
    this.calls.push(`facebook profile ${JSON.stringify(options)}`);
    return this.answer(this.profile);
  }

  async facebookTracking() {
    this.calls.push('facebook tracking');
    return this.answer(this.tracking);
  }

  async googleLogin(options: unknown) {
    this.calls.push(`google login ${JSON.stringify(options)}`);
    return this.answer(this.google);
  }

  /**
   * Throws a stored `Error` and returns other values as they are. The callers are async, so the
   * throw reaches the service as a rejected promise, as a plugin failure would.
   */
  private answer<T>(value: T | Error): T {
    if (value instanceof Error) throw value;
    return value;
  }
}

/**
 * Replaced by `setUp` with the teardown of its fixture. It starts as a no-op because the
 * `joinName` tests build no fixture, yet `afterEach` still calls it.
 */
let done: () => void = () => undefined;

/**
 * Builds the screen fixture around a new fake plugin, with Android as the platform unless a test
 * names another. The service is injected after `setUpScreen`, because the providers have to be
 * registered with `TestBed` before the first injection.
 */
function setUp(platform: PlatformName = 'android') {
  const plugin = new FakeSocialPlugin();
  const s = setUpScreen({
    routes: [],
    platform,
    providers: [
      { provide: SOCIAL_PLUGIN, useValue: plugin },
      { provide: SOCIAL_SCRIPT, useValue: null },
    ],
  });
  done = s.done;
  const service = TestBed.inject(SocialSignInService);
  /** Starts a sign-in and lets it run up to its request to the back end. */
  const start = async (provider: 'facebook' | 'google') => {
    // Not awaited: the sign-in cannot finish until the test answers its request.
    const running = service[provider]();
    await s.stable();
    // The promise travels inside an object because an async function that returned it bare would
    // wait for it, and the test would hang before it could answer the request.
    return { running };
  };
  // `expectOne` fails unless exactly one such request is waiting, so this also checks that the
  // sign-in sent a single one.
  const sent = (provider: 'facebook' | 'google') =>
    s.http.expectOne(provider === 'facebook' ? FACEBOOK_URL : GOOGLE_URL);
  return extend(s, { plugin, service, start, sent });
}

// A day: long enough that reading the user starts no token refresh.
const token = { access_token: 'app-token', expires_in: 86400, token_type: 'bearer' };
const user = { id: 3, roles: [], detail: { name: 'Asha Rao' }, address: null };

describe('SocialSignInService', () => {
  // One test's installation record would otherwise add an `installationId` to the next test's
  // body.
  beforeEach(() => localStorage.clear());
  afterEach(() => done());

  describe('name of the new user', () => {
    // Parts are trimmed and joined with one space: '  Asha ' and ' Rao  ' give 'Asha Rao'. A blank
    // part, or one that is not text such as 42, drops out. With both gone the result is undefined
    // rather than blank text, so the JSON body has no `name`.
    it.each<[unknown, unknown, string | undefined]>([
      ['Asha', 'Rao', 'Asha Rao'],
      ['Asha', null, 'Asha'],
      [undefined, 'Rao', 'Rao'],
      ['  Asha ', ' Rao  ', 'Asha Rao'],
      ['Asha', '   ', 'Asha'],
      ['', '', undefined],
      [null, undefined, undefined],
      [42, 'Rao', 'Rao'],
    ])('joins %j and %j as %j', (first, last, name) => {
      expect(joinName(first, last)).toBe(name);
    });
  });

  describe('request bodies, as sent', () => {
    // Columns: title, provider, change to the fake plugin, stored installation record or null,
    // expected body. Fields the provider lacks are missing from the body rather than null, while
    // `roles`, `bloodDetail` and `address` are sent even when empty. With the record `{"id":12}`
    // the body carries `installationId` 12; without a record the key is absent.
    it.each<[string, 'facebook' | 'google', (p: FakeSocialPlugin) => void, string | null, object]>([
      [
        'a whole Facebook profile',
        'facebook',
        () => undefined,
        '{"id":12}',
        {
          roles: [],
          detail: {
            name: 'Asha Rao',
            email: 'asha@example.org',
            picture: { path: 'https://graph.example.org/fb-7/720.jpg' },
          },
          bloodDetail: {},
          address: {},
          facebookId: 'fb-7',
          installationId: 12,
          facebookToken: 'fb-access',
        },
      ],
      [
        'a Facebook profile without e-mail, picture or last name',
        'facebook',
        (p) => (p.profile = facebookProfile({ email: null, last_name: null, picture_large: undefined })),
        null,
        {
          roles: [],
          detail: { name: 'Asha' },
          bloodDetail: {},
          address: {},
          facebookId: 'fb-7',
          facebookToken: 'fb-access',
        },
      ],
      [
        'a Facebook profile with no name at all and a picture without address',
        'facebook',
        (p) =>
          (p.profile = facebookProfile({ first_name: '', last_name: null, picture_large: { data: { url: null } } })),
        null,
        {
          roles: [],
          detail: { email: 'asha@example.org' },
          bloodDetail: {},
          address: {},
          facebookId: 'fb-7',
          facebookToken: 'fb-access',
        },
      ],
      [
        'a Google account',
        'google',
        () => undefined,
        '{"id":12}',
        {
          roles: [],
          detail: { name: 'Ravi Nair', email: 'ravi@example.org' },
          bloodDetail: {},
          address: {},
          googleId: 'g-9',
          installationId: 12,
          googleToken: 'g-id-token',
        },
      ],
      [
        'a Google account without e-mail or family name',
        'google',
        (p) => (p.google = googleLogin({ email: null, familyName: null })),
        null,
        {
          roles: [],
          detail: { name: 'Ravi' },
          bloodDetail: {},
          address: {},
          googleId: 'g-9',
          googleToken: 'g-id-token',
        },
      ],
    ])('for %s', async (_name, provider, prepare, installation, body) => {
      if (installation !== null) localStorage.setItem(INSTALLATION_KEY, installation);
      const s = setUp();
      prepare(s.plugin);
      await s.start(provider);
      const request = s.sent(provider);
      // Keys in this order, and nothing the provider did not give.
      expect(request.request.method).toBe('POST');
      // Compared as text, since `toEqual` would overlook a different key order.
      expect(request.request.serializeBody()).toBe(JSON.stringify(body));
      request.flush({ error: true, message: 'x' });
      await s.stable();
    });

    it('asks Facebook for the permissions and the profile fields the app uses', async () => {
      const s = setUp();
      await s.start('facebook');
      // The login must come first, because the profile is read only once an access token is there.
      // `limitedLogin` is false since a limited login brings none. The `as(picture_large)` alias
      // is the key under which the profile answer holds the picture.
      expect(s.plugin.calls).toEqual([
        'facebook login {"permissions":["email","public_profile"],"limitedLogin":false}',
        'facebook profile {"fields":["id","first_name","last_name","email","picture.width(720).height(720).as(picture_large)"]}',
      ]);
      s.sent('facebook').flush({ error: true, message: 'x' });
      await s.stable();
    });
  });

  describe('answers of the back end', () => {
    // Rows differ in the answer and the message shown for it. The back end's own message is used
    // when it is not blank and the answer is a refusal or a failed request; 'Welcome' on an answer
    // without a token gives way to the fallback. A token counts only with a numeric lifetime, so
    // '3600' as text is turned down. Status 0 means that no response arrived and has its own text.
    it.each<[string, (r: TestRequest) => void, string]>([
      ['a refusal', (r) => r.flush({ error: true, message: 'Account is blocked' }), 'Account is blocked'],
      ['a refusal without message', (r) => r.flush({ error: true, message: '  ' }), FALLBACK_ERROR],
      [
        'an envelope that is not a token',
        (r) => r.flush({ error: false, message: 'Welcome', context: {} }),
        FALLBACK_ERROR,
      ],
      ['a record with a message only', (r) => r.flush({ message: 'Welcome' }), FALLBACK_ERROR],
      ['a token without lifetime', (r) => r.flush({ access_token: 'app-token' }), FALLBACK_ERROR],
      ['a lifetime that is text', (r) => r.flush({ access_token: 'app-token', expires_in: '3600' }), FALLBACK_ERROR],
      ['a body that is not a record', (r) => r.flush('app-token'), FALLBACK_ERROR],
      [
        'a failed request',
        (r) => r.flush({ message: 'Provider token rejected' }, { status: 401, statusText: 'Unauthorized' }),
        'Provider token rejected',
      ],
      ['a failed request without message', (r) => r.flush(null, { status: 500, statusText: 'Error' }), FALLBACK_ERROR],
      ['no response at all', (r) => r.error(new ProgressEvent('error'), { status: 0 }), NO_RESPONSE_ERROR],
    ])('on %s shows the message and stores nothing', async (_name, answer, message) => {
      const s = setUp();
      const { running } = await s.start('google');
      answer(s.sent('google'));
      expect(await running).toBe(false);

      expect(s.toast.messages).toEqual([{ kind: 'error', message }]);
      expect(s.storage.log).toEqual([]);
      expect(s.auth.getToken()).toBeNull();
      expect(s.storedUser()).toBeNull();
      s.http.expectNone(INFO_URL);
      expect(s.overlays.open).toHaveLength(0);
      expect(s.nav.roots).toEqual([]);
    });

    it.each(['facebook', 'google'] as const)(
      'after %s stores the token, reads the user with it under the one overlay, then opens "/home" 200 ms later',
      async (provider) => {
        // Taken before the sign-in, so it gives a lower bound for `expires_at`: 86400 seconds are
        // 86400_000 ms, counted from a moment no earlier than this.
        const before = Date.now();
        const s = setUp();
        const { running } = await s.start(provider);
        s.sent(provider).flush(token);
        await s.stable();

        const stored = s.storedToken();
        expect(stored).toMatchObject(token);
        expect(stored.expires_at).toBeGreaterThanOrEqual(before + 86400_000);
        const info = s.http.expectOne(INFO_URL);
        expect(info.request.headers.get('Authorization')).toBe('Bearer app-token');
        expect(s.storedUser()).toBeNull();
        expect(s.overlays.created).toHaveLength(1);
        expect(s.overlays.open).toHaveLength(1);

        const atNavigation: unknown[] = [];
        // Notes the stored user at the moment of navigation, which shows that the user is saved
        // before '/home' opens and not merely by the end.
        s.nav.onNavigate = () => atNavigation.push(s.storedUser());
        // No blood group: unlike the phone sign-in, still the dashboard.
        info.flush({ error: false, message: '', context: user });
        await s.stable();
        expect(s.storedUser()).toEqual(user);
        expect(s.overlays.open).toHaveLength(0);
        // Still inside the 200 ms pause: the user is stored and the overlay closed, but neither
        // the navigation nor the toast has happened.
        await wait(150);
        expect(s.nav.roots).toEqual([]);
        expect(s.toast.messages).toEqual([]);

        expect(await running).toBe(true);
        expect(s.nav.roots).toEqual([{ url: '/home' }]);
        expect(atNavigation).toEqual([user]);
        expect(s.toast.messages).toEqual([{ kind: 'success', message: 'Login Successfully.' }]);
        expect(s.overlays.created).toHaveLength(1);
      },
    );

    it('keeps the token but stores no user and stays when the user read is refused', async () => {
      const s = setUp();
      const { running } = await s.start('facebook');
      s.sent('facebook').flush(token);
      await s.stable();
      s.http.expectOne(INFO_URL).flush({ error: true, message: 'User is blocked' });
      expect(await running).toBe(false);

      expect(s.toast.messages).toEqual([{ kind: 'error', message: 'User is blocked' }]);
      expect(s.storedToken()).toMatchObject(token);
      expect(s.storedUser()).toBeNull();
      expect(s.overlays.open).toHaveLength(0);
      // Longer than the 200 ms pause, so a late navigation would be caught.
      await wait(250);
      expect(s.nav.roots).toEqual([]);
    });
  });

  describe('the providers', () => {
    // `environment` is one object shared by the tests, so the client ids changed below have to be
    // put back.
    const restore = { web: environment.GoogleWebClientId, ios: environment.GoogleIosClientId };
    afterEach(() => {
      environment.GoogleWebClientId = restore.web;
      environment.GoogleIosClientId = restore.ios;
    });

    it("starts each provider on its first use only, Google for the back end's web client", async () => {
      environment.GoogleWebClientId = 'web-client.example';
      environment.GoogleIosClientId = 'ios-client.example';
      const s = setUp('ios');
      expect(s.plugin.starts).toEqual([]);

      // Two rounds for each provider: the second must reuse the first start, so four sign-ins
      // leave two entries in `starts`.
      for (const provider of ['google', 'google', 'facebook', 'facebook'] as const) {
        const { running } = await s.start(provider);
        s.sent(provider).flush({ error: true, message: 'x' });
        await running;
      }
      // The web client id appears twice, as `webClientId` and as `iOSServerClientId`, so that on
      // iOS too the ID token is meant for the back end's client.
      expect(s.plugin.starts).toEqual([
        {
          google: {
            mode: 'online',
            webClientId: 'web-client.example',
            iOSServerClientId: 'web-client.example',
            iOSClientId: 'ios-client.example',
          },
        },
        { facebook: { appId: '', clientToken: '' } },
      ]);
    });

    it('leaves empty client ids out of the start, and tries a failed start again on the next use', async () => {
      captureConsole('warn', NOT_COMPLETED);
      const s = setUp();
      s.plugin.start = new Error('google.clientId is null or empty');
      expect(await s.service.google()).toBe(false);
      expect(s.toast.messages).toEqual([{ kind: 'error', message: GOOGLE_FAILED }]);

      s.plugin.start = null;
      const { running } = await s.start('google');
      s.sent('google').flush({ error: true, message: 'x' });
      await running;
      // Two equal entries: the failed start and its repeat. Had the service remembered the failure
      // as a start, there would be one.
      expect(s.plugin.starts).toEqual([{ google: { mode: 'online' } }, { google: { mode: 'online' } }]);
    });

    it('on iOS asks the tracking question before the login, and signs in once it is answered yes', async () => {
      const s = setUp('ios');
      const { running } = await s.start('facebook');
      expect(s.plugin.calls.map((c) => c.split(' {')[0])).toEqual([
        'facebook tracking',
        'facebook login',
        'facebook profile',
      ]);
      s.sent('facebook').flush({ error: true, message: 'x' });
      await running;
    });

    // The three statuses other than 'authorized' and a failing call have the same outcome, so an
    // unanswered question counts as a no.
    it.each<[string, FacebookRequestTrackingResponse | Error]>([
      ['refused', { status: 'denied' }],
      ['restricted by the phone', { status: 'restricted' }],
      ['left unanswered', { status: 'notDetermined' }],
      ['not asked: the call fails', new Error('Facebook provider is disabled')],
    ])('on iOS, tracking %s: the Facebook failure text, no login and nothing sent', async (_name, answer) => {
      captureConsole('warn', NOT_COMPLETED);
      const s = setUp('ios');
      s.plugin.tracking = answer;
      expect(await s.service.facebook()).toBe(false);
      expect(s.toast.messages).toEqual([{ kind: 'error', message: FACEBOOK_FAILED }]);
      expect(s.plugin.calls).toEqual(['facebook tracking']);
      s.http.expectNone(FACEBOOK_URL);
      expect(s.overlays.created).toHaveLength(0);
    });

    it('takes an iOS limited login, which gives an ID token but no access token, as not connected', async () => {
      captureConsole('warn', NOT_COMPLETED);
      const s = setUp('ios');
      s.plugin.facebook = facebookLogin(null);
      expect(await s.service.facebook()).toBe(false);
      expect(s.toast.messages).toEqual([{ kind: 'error', message: FACEBOOK_FAILED }]);
      // Without an access token the flow stops before the profile read, even though the login
      // itself resolved.
      expect(s.plugin.calls.filter((c) => c.startsWith('facebook profile'))).toEqual([]);
      s.http.expectNone(FACEBOOK_URL);
    });

    // Columns: title, provider, change to the fake, platform, expected text. The failing step
    // differs from row to row (start, login, profile, or a browser as the platform), yet the user
    // sees one text per provider and one console warning is written.
    it.each<[string, 'facebook' | 'google', (p: FakeSocialPlugin) => void, PlatformName, string]>([
      [
        'the Facebook login is cancelled',
        'facebook',
        (p) => (p.facebook = new Error('User cancelled')),
        'android',
        FACEBOOK_FAILED,
      ],
      [
        'the Facebook profile cannot be read',
        'facebook',
        (p) => (p.profile = new Error('Graph error')),
        'android',
        FACEBOOK_FAILED,
      ],
      [
        'the Facebook profile has no id',
        'facebook',
        (p) => (p.profile = facebookProfile({ id: null })),
        'android',
        FACEBOOK_FAILED,
      ],
      [
        'Facebook cannot start',
        'facebook',
        (p) => (p.start = new Error('facebook.appId is null or empty')),
        'android',
        FACEBOOK_FAILED,
      ],
      [
        'the Google sign-in is cancelled',
        'google',
        (p) => (p.google = new Error('The user canceled')),
        'android',
        GOOGLE_FAILED,
      ],
      ['Google gives no ID token', 'google', (p) => (p.google = googleLogin({}, null)), 'ios', GOOGLE_FAILED],
      [
        'Google answers offline',
        'google',
        (p) => (p.google = { responseType: 'offline', serverAuthCode: 'code' }),
        'android',
        GOOGLE_FAILED,
      ],
      ['a browser has no Facebook sign-in', 'facebook', () => undefined, 'web', FACEBOOK_FAILED],
      ['a browser has no Google sign-in', 'google', () => undefined, 'web', GOOGLE_FAILED],
    ])('when %s shows the failure text and sends nothing', async (_name, provider, prepare, platform, text) => {
      const warned = captureConsole('warn', NOT_COMPLETED);
      const s = setUp(platform);
      prepare(s.plugin);
      expect(await s.service[provider]()).toBe(false);

      expect(s.toast.messages).toEqual([{ kind: 'error', message: text }]);
      expect(warned.calls).toHaveLength(1);
      s.http.expectNone(FACEBOOK_URL);
      s.http.expectNone(GOOGLE_URL);
      // These sign-ins end at the provider, and the overlay is not opened before that step has
      // succeeded.
      expect(s.overlays.created).toHaveLength(0);
      expect(s.storage.log).toEqual([]);
      // A browser is turned away before the plugin is started.
      if (platform === 'web') expect(s.plugin.starts).toEqual([]);
    });
  });
});

/*
 * Checks how a user gets, renews and loses a sign-in: by development code, by one-time code sent
 * to a phone, by social account, and through token refresh and sign-out. Registration runs without
 * a token and yields an installation id; a sign-in may name that id, which binds the installation
 * to the user until another user signs in on it or the bound user signs out naming it. Whether a
 * token works is judged by calling the token info route with it. The last code and the stored
 * bindings are read through two /__test routes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { settingsFromEnv } from '../src/settings.ts';
import { bearer, call, DEMO_PHONE, DEV_OTP, server, signIn, signInWithGoogle } from './helpers.ts';

// Some tests mute console.log with a spy; without this the console would stay muted for the tests
// after them.
afterEach(() => vi.restoreAllMocks());

const validate = (payload: object) => ({ method: 'POST', url: '/app/validate/otp', payload }) as const;

const PRIYA = '+919812345670';
const device = { deviceId: 'device-1', deviceType: 'ANDROID', appVersion: '0.1.0', timeZone: 'Asia/Kolkata' };
const register = (app: FastifyInstance, payload: object = device) =>
  call(app, null, { method: 'POST', url: '/app/register', payload });
/** [installation id, bound user id] of every stored installation. */
const bindings = async (app: FastifyInstance) =>
  (
    (await call(app, null, { url: '/__test/installations' })).body.context as { id: number; userId: number | null }[]
  ).map(({ id, userId }) => [id, userId]);
/**
 * No code is requested first, so this needs a server that accepts DEV_OTP. The status is not
 * checked: a refused sign-in would give undefined as the token.
 */
const signInOn = async (app: FastifyInstance, phone: string, installationId: number) =>
  (await call(app, null, validate({ phone, otp: DEV_OTP, installationId }))).body.access_token as string;

describe('development code', () => {
  // The environment goes through settingsFromEnv, so reading the variable is tested too. No code
  // is requested before validating, so the 200 comes from the development code itself; an empty
  // variable counts as unset and must not enable it.
  it.each([
    ['unset', {}, 400],
    ['empty', { DEV_OTP: '' }, 400],
    ['set', { DEV_OTP: DEV_OTP }, 200],
  ])('with DEV_OTP %s, the development code answers %i', async (_case, env, status) => {
    const app = await server({ devOtp: settingsFromEnv(env).devOtp });
    expect((await call(app, null, validate({ phone: DEMO_PHONE, otp: DEV_OTP }))).status).toBe(status);
  });
});

describe('sign-in by phone and one-time code', () => {
  it('walks phone -> code on the console -> token -> signed-in user', async () => {
    const app = await server({ devOtp: '' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});

    // The app sends the dial code and the number as typed; blanks are not part of the number.
    const sent = await call(app, null, {
      method: 'POST',
      url: '/app/login/phone',
      payload: { phone: '+91 98765 43210' },
    });
    expect(sent).toEqual({
      status: 200,
      body: { error: false, message: expect.stringContaining(DEMO_PHONE), context: null },
    });
    // If nothing was logged, String turns undefined into text and the checks below fail plainly.
    // The pattern is tied to the end of the line, so it takes the six digits of the code and not
    // digits of the phone number.
    const line = String(log.mock.calls.at(-1)?.[0]);
    const code = /(\d{6})$/.exec(line)?.[1];
    expect(line).toContain(DEMO_PHONE);
    const lastOtp = await call(app, null, { url: `/__test/last-otp?phone=${encodeURIComponent(DEMO_PHONE)}` });
    expect(lastOtp.body.context).toEqual({ phone: DEMO_PHONE, otp: code });

    const token = await call(app, null, validate({ phone: DEMO_PHONE, otp: code }));
    expect(token.status).toBe(200);
    // A successful sign-in answers the bare token record, without the error, message and context
    // fields that the refusals have. 86400 seconds is a lifetime of 24 hours.
    expect(token.body).toEqual({ access_token: expect.any(String), token_type: 'bearer', expires_in: 86400 });
    expect(token.body.access_token.length).toBeGreaterThanOrEqual(32);

    const info = await call(app, token.body.access_token, { url: '/api/token/info' });
    expect(info.body).toMatchObject({
      error: false,
      context: {
        id: 1,
        phone: DEMO_PHONE,
        detail: { name: 'Aarav Sharma' },
        bloodDetail: { groupName: 'O+' },
        roles: [{ roleName: 'ROLE_USER' }],
      },
    });
  });

  it('refuses a wrong code as a failed request, and a code works only once', async () => {
    const app = await server({ devOtp: '' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await call(app, null, { method: 'POST', url: '/app/login/phone', payload: { phone: DEMO_PHONE } });
    const otp = (await call(app, null, { url: `/__test/last-otp?phone=${DEMO_PHONE}` })).body.context.otp as string;
    // The real code could by chance be 000000; then 111111 is sent, so the code is certain to be
    // wrong.
    const wrong = otp === '000000' ? '111111' : '000000';

    expect(await call(app, null, validate({ phone: DEMO_PHONE, otp: wrong }))).toEqual({
      status: 400,
      body: { error: true, message: 'Code does not match.', context: null },
    });
    // One wrong try has not used the code up. The first correct one does, so the same request
    // fails directly afterwards.
    expect((await call(app, null, validate({ phone: DEMO_PHONE, otp }))).status).toBe(200);
    expect((await call(app, null, validate({ phone: DEMO_PHONE, otp }))).status).toBe(400);
    // The development code is off here, so nothing else gets in.
    expect((await call(app, null, validate({ phone: DEMO_PHONE, otp: DEV_OTP }))).status).toBe(400);
  });

  it('drops a code after five wrong tries', async () => {
    const app = await server({ devOtp: '' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await call(app, null, { method: 'POST', url: '/app/login/phone', payload: { phone: DEMO_PHONE } });
    const otp = (await call(app, null, { url: `/__test/last-otp?phone=${DEMO_PHONE}` })).body.context.otp as string;
    // The tries are awaited one after the other, so five wrong ones are counted before the right
    // code is sent and refused.
    for (let attempt = 0; attempt < 5; attempt++) {
      await call(app, null, validate({ phone: DEMO_PHONE, otp: otp === '999999' ? '888888' : '999999' }));
    }
    expect((await call(app, null, validate({ phone: DEMO_PHONE, otp }))).status).toBe(400);
  });

  it('makes a new phone a new user without blood group, once', async () => {
    const app = await server();
    const phone = '+447700900123';
    const first = await call(app, await signIn(app, phone), { url: '/api/token/info' });
    expect(first.body.context).toMatchObject({
      phone,
      bloodDetail: null,
      address: null,
      plasmaDetail: null,
      roles: [{ roleName: 'ROLE_USER' }],
      detail: { name: null, email: null },
      qidNumber: expect.stringMatching(/^\d+$/),
      uuid: expect.any(String),
    });
    // A second sign-in with the same phone must find the user made by the first one and not make
    // another.
    const again = await call(app, await signIn(app, phone), { url: '/api/token/info' });
    expect(again.body.context.id).toBe(first.body.context.id);
  });

  // The last row has a phone and a code that would do, so a malformed installation id is enough to
  // refuse the sign-in.
  it.each([
    [{ otp: DEV_OTP }, 'phone is required.'],
    [{ phone: DEMO_PHONE }, 'otp is required.'],
    [{ phone: DEMO_PHONE, otp: DEV_OTP, installationId: 'seven' }, 'installationId must be a positive whole number.'],
  ])('answers 400 for the malformed validation %j', async (payload, message) => {
    const app = await server();
    expect(await call(app, null, validate(payload))).toEqual({
      status: 400,
      body: { error: true, message, context: null },
    });
  });
});

describe('token refresh and sign-out', () => {
  it('refresh answers a new token record; both tokens work until sign-out ends the sign-in', async () => {
    const app = await server({ tokenLifetimeSeconds: 3600 });
    // Two separate sign-ins of the same user. The first one is refreshed and ended; the second
    // shows that sign-out does not end the user's other sign-ins.
    const old = await signIn(app);
    const other = await signIn(app);
    const refreshed = await call(app, old, { method: 'POST', url: '/api/oauth/token/refesh', payload: {} });
    expect(refreshed).toEqual({
      status: 200,
      body: { access_token: expect.any(String), token_type: 'bearer', expires_in: 3600 },
    });
    const fresh = refreshed.body.access_token as string;
    expect(fresh).not.toBe(old);
    for (const token of [old, fresh]) expect((await call(app, token, { url: '/api/token/info' })).status).toBe(200);

    // Sign-out takes no body although the app sends the JSON content type.
    const out = await app.inject({
      method: 'POST',
      url: '/api/logout?installationId=0',
      headers: { ...bearer(fresh), 'content-type': 'application/json' },
    });
    expect(out.json()).toEqual({ error: false, message: 'Logout successfully', context: null });
    // Signing out with the refreshed token also ends the token it was made from, because both
    // belong to one sign-in.
    for (const token of [old, fresh]) expect((await call(app, token, { url: '/api/token/info' })).status).toBe(401);
    // Another sign-in of the same user is not affected.
    expect((await call(app, other, { url: '/api/token/info' })).status).toBe(200);
  });

  it('refuses a malformed installation id at sign-out and keeps the token', async () => {
    const app = await server();
    const token = await signIn(app);
    // The id has to be checked before the token is dropped; in the other order this 400 would
    // leave the user signed out.
    expect((await call(app, token, { method: 'POST', url: '/api/logout?installationId=abc' })).status).toBe(400);
    expect((await call(app, token, { url: '/api/token/info' })).status).toBe(200);
  });
});

describe('installation binding', () => {
  it('binds the installation sent with the code, and moves it to whoever signs in on it next', async () => {
    const app = await server();
    await register(app);
    await register(app, { ...device, deviceId: 'device-2' });
    expect(await bindings(app)).toEqual([
      [1, null],
      [2, null],
    ]);
    await signInOn(app, DEMO_PHONE, 1);
    expect(await bindings(app)).toEqual([
      [1, 1],
      [2, null],
    ]);
    // Installation 1 goes from user 1 to user 2: it has one bound user at a time, so the newer
    // sign-in replaces the older.
    await signInOn(app, PRIYA, 1);
    expect(await bindings(app)).toEqual([
      [1, 2],
      [2, null],
    ]);
    // A sign-in without an installation, or with one that was never registered, binds nothing.
    await signIn(app, '+919823456781');
    await signInOn(app, '+919834567892', 9);
    expect(await bindings(app)).toEqual([
      [1, 2],
      [2, null],
    ]);
  });

  // The same deviceId finds the stored installation again, so appVersion is updated on it. An id
  // or userId in the body is ignored, null included; otherwise a client could take over or clear a
  // binding without signing in.
  it.each([
    ['the same body', {}],
    ['a userId of another user', { userId: 2 }],
    ['a userId of null', { userId: null }],
    ['another id and userId', { id: 5, userId: 3 }],
  ])('re-registering with %s keeps the id and the bound user', async (_case, forged) => {
    const app = await server();
    await register(app);
    await signInOn(app, DEMO_PHONE, 1);
    const again = await register(app, { ...device, appVersion: '0.2.0', ...forged });
    expect(again.body.context).toMatchObject({ id: 1, userId: 1, appVersion: '0.2.0' });
    expect(await bindings(app)).toEqual([[1, 1]]);
  });

  it('a first registration cannot bind itself', async () => {
    const app = await server();
    expect((await register(app, { ...device, userId: 1 })).body.context).toMatchObject({ id: 1, userId: null });
    expect(await bindings(app)).toEqual([[1, null]]);
  });

  it("sign-out unbinds the caller's installation, and only the caller's", async () => {
    const app = await server();
    await register(app);
    await register(app, { ...device, deviceId: 'device-2' });
    const aarav = await signInOn(app, DEMO_PHONE, 1);
    const priya = await signInOn(app, PRIYA, 2);

    // Priya signs out naming Aarav's installation: her sign-in ends, his device stays his.
    expect((await call(app, priya, { method: 'POST', url: '/api/logout?installationId=1' })).body.error).toBe(false);
    expect((await call(app, priya, { url: '/api/token/info' })).status).toBe(401);
    expect(await bindings(app)).toEqual([
      [1, 1],
      [2, 2],
    ]);

    // Now the bound user names installation 1 and it is cleared. Installation 2 stays bound to
    // user 2, who has signed out already, because that sign-out did not name it.
    await call(app, aarav, { method: 'POST', url: '/api/logout?installationId=1' });
    expect(await bindings(app)).toEqual([
      [1, null],
      [2, 2],
    ]);
  });
});

describe('social sign-in', () => {
  // The development credential is a provider prefix followed by the account id, so facebookToken
  // ends in the number of facebookId. The empty bloodDetail has to end up as null in the new user.
  const facebook = {
    roles: [],
    detail: { name: 'Ishaan Mehta', email: 'ishaan@example.com', picture: { path: 'https://graph.example/720.jpg' } },
    bloodDetail: {},
    address: {},
    facebookId: '1029384756',
    facebookToken: 'dev-facebook:1029384756',
  };
  const google = {
    roles: [],
    detail: { name: 'Tara Singh', email: 'tara@example.com' },
    bloodDetail: {},
    address: {},
    googleId: '118000000000000000001',
    googleToken: 'dev-google:118000000000000000001',
  };
  const socialSignIn = (app: FastifyInstance, provider: string, payload: object) =>
    call(app, null, { method: 'POST', url: `/app/login/social/${provider}`, payload });
  const on = { DEV_SOCIAL_SIGN_IN: '1' };
  const signedIn = async (app: FastifyInstance, token: string) =>
    (await call(app, token, { url: '/api/token/info' })).body.context;

  // The provider and the account id both have to match: dev-facebook:1 names another account, and
  // dev-google:1029384756 has the right number under the wrong provider. The last row has the
  // development setting on and still refuses a token of another form.
  it.each([
    ['DEV_SOCIAL_SIGN_IN unset', {}, 'facebook', facebook, 'Facebook'],
    ['DEV_SOCIAL_SIGN_IN=0', { DEV_SOCIAL_SIGN_IN: '0' }, 'google', google, 'Google'],
    ['a credential of another account', on, 'facebook', { ...facebook, facebookToken: 'dev-facebook:1' }, 'Facebook'],
    ['a Google credential', on, 'facebook', { ...facebook, facebookToken: 'dev-google:1029384756' }, 'Facebook'],
    [
      'a provider token it cannot verify',
      on,
      'google',
      { ...google, googleToken: 'eyJhbGciOiJSUzI1NiJ9.e30.x' },
      'Google',
    ],
  ])('refuses a sign-in with %s, makes no user and binds nothing', async (_case, env, provider, body, name) => {
    const app = await server({ devSocialSignIn: settingsFromEnv(env).devSocialSignIn });
    await register(app);
    const answer = await socialSignIn(app, provider, { ...body, installationId: 1 });
    expect(answer).toEqual({
      status: 200,
      body: { error: true, message: expect.stringContaining(name), context: null },
    });
    expect(await bindings(app)).toEqual([[1, null]]);
    // A new user would get id 9, as the successful sign-in below shows, so a 404 for that id means
    // none was made. Signing in as the existing demo user adds none itself.
    expect((await call(app, await signIn(app), { url: '/api/user/9' })).status).toBe(404);
  });

  it.each([
    [
      'facebook',
      facebook,
      { name: 'Ishaan Mehta', email: 'ishaan@example.com', picture: { url: 'https://graph.example/720.jpg' } },
    ],
    ['google', google, { name: 'Tara Singh', email: 'tara@example.com', picture: null }],
  ])(
    '%s: a first sign-in makes a user without phone or blood group, binds the device, and signs the same user in again',
    async (provider, body, detail) => {
      const app = await server({ devSocialSignIn: true });
      await register(app);
      // The installation is bound to user 1 first, so [1, 9] below shows the social sign-in moving
      // a binding and not merely filling an empty one.
      await signInOn(app, DEMO_PHONE, 1);
      const first = await socialSignIn(app, provider, { ...body, installationId: 1 });
      expect(first).toEqual({
        status: 200,
        body: { access_token: expect.any(String), token_type: 'bearer', expires_in: 86400 },
      });
      const user = await signedIn(app, first.body.access_token);
      // Name and email come from the body of the sign-in. The picture is sent as path and answered
      // as url; without one it is null.
      expect(user).toMatchObject({
        id: 9,
        phone: null,
        bloodDetail: null,
        roles: [{ roleName: 'ROLE_USER' }],
        qidNumber: '40100009',
        detail: { ...detail, dob: null },
      });
      // Another user who reads this record must not learn the account it signs in with.
      expect(Object.keys(user).filter((field) => /^(facebook|google)/.test(field))).toEqual([]);
      expect(await bindings(app)).toEqual([[1, 9]]);

      // Another name from the provider changes nothing: the account is the same user.
      const again = await socialSignIn(app, provider, { ...body, detail: { name: 'Someone Else' } });
      // Comparing the whole user shows that the second name is not stored and that the account id
      // alone finds the user.
      expect(await signedIn(app, again.body.access_token)).toEqual(user);
    },
  );

  it('keeps an account with its user when another user saves a profile naming it', async () => {
    const app = await server({ devSocialSignIn: true });
    const owner = (await signedIn(app, await signInWithGoogle(app, 'g-owner'))).id;
    const aarav = await signIn(app);
    const profile = await signedIn(app, aarav);
    // User 1 saves a profile that names the owner's account. The next Google sign-in must still
    // reach the owner, so a googleId in a profile must not move the account to the user who saves
    // it.
    await call(app, aarav, { method: 'PUT', url: '/api/me', payload: { ...profile, googleId: 'g-owner' } });
    expect((await signedIn(app, await signInWithGoogle(app, 'g-owner'))).id).toBe(owner);
  });

  it("serves the picture of the app's scripted Facebook account itself", async () => {
    const app = await server();
    const answer = await app.inject({ url: '/static/kabir-mehta.png' });
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared; the end index 4 is excluded. This checks the content and not just the declared
    // type.
    expect([answer.statusCode, answer.headers['content-type'], answer.rawPayload.subarray(1, 4).toString()]).toEqual([
      200,
      'image/png',
      'PNG',
    ]);
  });

  // With an empty googleId the token dev-google: would equal the prefix plus the id, so an empty
  // id has to be refused on its own. A missing id gets the same message.
  it.each([
    ['google', { googleToken: 'dev-google:' }, 'googleId is required.'],
    ['google', { googleId: '', googleToken: 'dev-google:' }, 'googleId is required.'],
    ['facebook', { facebookId: '1' }, 'facebookToken is required.'],
  ])('%s: answers 400 for the malformed body %j', async (provider, payload, message) => {
    const app = await server({ devSocialSignIn: true });
    expect(await socialSignIn(app, provider, payload)).toEqual({
      status: 400,
      body: { error: true, message, context: null },
    });
  });
});

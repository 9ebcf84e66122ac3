/** Phone sign-in, code validation, social sign-in, token refresh and sign-out. */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../auth.ts';
import { normalPhone } from '../codes.ts';
import type { Deps } from '../context.ts';
import type { UserDetail } from '../data.ts';
import {
  badRequest,
  bodyRecord,
  HttpError,
  isEmail,
  isRecord,
  ok,
  refuse,
  requiredText,
  type Json,
} from '../envelope.ts';
import type { Store } from '../store.ts';

/** `installationId` of the validation body: absent, or the id of a registered device. */
function installationIdOf(body: Json): number | null {
  const id = body['installationId'];
  if (id === undefined || id === null) return null;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    throw badRequest('installationId must be a positive whole number.');
  }
  return id;
}

/** The device a sign-in came from now belongs to the user who signed in, whoever had it before. */
function bindInstallation(store: Store, installationId: number | null, userId: number): void {
  const installation = installationId === null ? undefined : store.installations.get(installationId);
  if (installation) installation.userId = userId;
}

const socialProviders = [
  { provider: 'facebook', name: 'Facebook', idField: 'facebookId', tokenField: 'facebookToken' },
  { provider: 'google', name: 'Google', idField: 'googleId', tokenField: 'googleToken' },
] as const;

/** What a first social sign-in keeps of the account: name, e-mail and the provider's picture address. */
function socialDetail(sent: unknown): Pick<UserDetail, 'name' | 'email' | 'picture'> {
  const detail = isRecord(sent) ? sent : {};
  const { name, email, picture } = detail;
  const path = isRecord(picture) ? picture['path'] : undefined;
  return {
    name: typeof name === 'string' && name.trim() !== '' ? name.trim() : null,
    email: isEmail(email) ? email : null,
    picture: typeof path === 'string' && /^https?:\/\//i.test(path) ? { url: path } : null,
  };
}

export function signInRoutes(app: FastifyInstance, { store, tokens, codes, settings }: Deps): void {
  app.post('/app/login/phone', async (request) => {
    const phone = normalPhone(requiredText(bodyRecord(request.body), 'phone'));
    if (phone === null) return refuse('Please enter a valid phone number with its country code.');
    codes.send(phone);
    return ok(`A one-time code has been sent to ${phone}.`);
  });

  // A refused code must be a failed request: the app takes any answer as the token record.
  app.post('/app/validate/otp', async (request) => {
    const body = bodyRecord(request.body);
    const phone = normalPhone(requiredText(body, 'phone'));
    const otp = requiredText(body, 'otp');
    const installationId = installationIdOf(body);
    if (phone === null || !codes.check(phone, otp)) throw new HttpError(400, 'Code does not match.');
    const user = store.userForSignIn(phone);
    bindInstallation(store, installationId, user.id);
    return tokens.issue(user.id);
  });

  // The real back end verifies the provider's credential with Facebook or Google; the stand-in cannot. With
  // the development setting on it takes the credential of the app's scripted provider instead, which names
  // the account it stands for, so a credential still signs in only its own account.
  for (const { provider, name, idField, tokenField } of socialProviders) {
    app.post(`/app/login/social/${provider}`, async (request) => {
      const body = bodyRecord(request.body);
      const accountId = requiredText(body, idField);
      if (accountId === '') throw badRequest(`${idField} is required.`);
      const credential = requiredText(body, tokenField);
      if (!settings.devSocialSignIn) {
        return refuse(`${name} sign-in is not available here: this server cannot verify ${name} accounts.`);
      }
      if (credential !== `dev-${provider}:${accountId}`) {
        return refuse(`This ${name} sign-in could not be verified. Please try again.`);
      }
      const installationId = installationIdOf(body);
      const user = store.userForSocialSignIn(provider, accountId, socialDetail(body['detail']));
      bindInstallation(store, installationId, user.id);
      return tokens.issue(user.id);
    });
  }

  // The old token stays valid until it expires, so requests in flight during a refresh still pass.
  app.post('/api/oauth/token/refesh', async (request) => {
    const user = signedInUser(request, store);
    return tokens.issue(user.id, request.grant?.session);
  });

  app.post('/api/logout', async (request) => {
    const user = signedInUser(request, store);
    const query = request.query as Record<string, string | undefined>;
    const text = query['installationId'] ?? '0';
    if (!/^\d+$/.test(text)) throw badRequest('installationId must be a whole number.');
    const installation = store.installations.get(Number(text));
    if (installation?.userId === user.id) installation.userId = null;
    if (request.grant) tokens.endSession(request.grant.session);
    return ok('Logout successfully');
  });
}

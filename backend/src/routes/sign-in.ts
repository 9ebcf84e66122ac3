/** Phone sign-in, code validation, social sign-in, token refresh and sign-out. */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../auth.ts';
import { normalPhone } from '../codes.ts';
import type { Deps } from '../context.ts';
import { badRequest, bodyRecord, HttpError, ok, refuse, requiredText, type Json } from '../envelope.ts';

/** `installationId` of the validation body: absent, or the id of a registered device. */
function installationIdOf(body: Json): number | null {
  const id = body['installationId'];
  if (id === undefined || id === null) return null;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    throw badRequest('installationId must be a positive whole number.');
  }
  return id;
}

export function signInRoutes(app: FastifyInstance, { store, tokens, codes }: Deps): void {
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
    const installation = installationId === null ? undefined : store.installations.get(installationId);
    if (installation) installation.userId = user.id;
    return tokens.issue(user.id);
  });

  // The real back end verifies the provider's token with Facebook or Google; the stand-in cannot.
  for (const provider of ['facebook', 'google'] as const) {
    app.post(`/app/login/social/${provider}`, async (request) => {
      const body = bodyRecord(request.body);
      requiredText(body, `${provider}Id`);
      requiredText(body, `${provider}Token`);
      const name = provider === 'facebook' ? 'Facebook' : 'Google';
      return refuse(`${name} sign-in is not available here: this server cannot verify ${name} accounts.`);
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

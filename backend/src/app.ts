/**
 * The stand-in back end of Quorvel: the endpoints the built screens call, on in-memory demo data.
 *
 * Answers. Every answer is the envelope {error, message, context}, except the token endpoints
 * (code validation, token refresh), which answer the bare token record {access_token, token_type, expires_in}.
 * Statuses:
 *   200  success (error false), and business refusals (error true): a bad phone number, a family member
 *        already added or over the limit, a family alert without family, a social sign-in it cannot verify,
 *        an offer or a donor marking that the requirement's state does not allow, a certificate download of a
 *        donation that has none, a chat message to oneself, a meal against a donation that is not admin-verified
 *        or already has one, a coupon the caller has too few points for.
 *   400  malformed input: a body that is not a JSON object, a required field missing or of the wrong kind,
 *        an id that is not a positive whole number, a contact message with a bad field, an upload without
 *        the field "file". Also a refused one-time code: the app takes any answer of "/app/validate/otp"
 *        as a token, so a refusal there must be a failed request. Likewise a refused donation code (wrong,
 *        no longer valid) and a code asked for or sent for a donation that is no longer waiting for one.
 *   401  "/api/" path without a valid bearer token: {error: true, message: "Un-Authorized Request"}.
 *   403  an action on a record that others may read but only its owner may change (a requirement).
 *   404  unknown address, or a record that does not exist or is not the caller's (a resource type, a file,
 *        a donation, a chat partner, a restaurant, a meal, a coupon), and the certificate address of a donation without certificate.
 *   413  an uploaded picture over the size limit.
 *   415  an upload that is not a multipart form, or whose file is not a JPEG, PNG, WebP or GIF picture.
 *   429  a donation code resent too often.
 *   500  anything unexpected (and the injected "status500" fault).
 */
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { registerBearerCheck, Tokens } from './auth.ts';
import { Codes } from './codes.ts';
import type { Deps } from './context.ts';
import { DonationCodes } from './donations.ts';
import { HttpError, refuse } from './envelope.ts';
import { Faults, registerFaultHook } from './faults.ts';
import { bloodGroupRoutes } from './routes/blood-groups.ts';
import { chatRoutes } from './routes/chat.ts';
import { couponRoutes } from './routes/coupons.ts';
import { donationRoutes } from './routes/donations.ts';
import { emergencyRoutes } from './routes/emergency.ts';
import { familyRoutes } from './routes/family.ts';
import { installationRoutes } from './routes/installations.ts';
import { mealRoutes } from './routes/meals.ts';
import { notificationRoutes } from './routes/notifications.ts';
import { requirementRoutes } from './routes/requirements.ts';
import { resourceRoutes } from './routes/resources.ts';
import { signInRoutes } from './routes/sign-in.ts';
import { supportRoutes } from './routes/support.ts';
import { testControlRoutes } from './routes/test-control.ts';
import { uploadRoutes } from './routes/uploads.ts';
import { userRoutes } from './routes/users.ts';
import { webRoutes } from './routes/web.ts';
import { defaultSettings, type Settings } from './settings.ts';
import { Store } from './store.ts';

export async function buildServer(overrides: Partial<Settings> = {}): Promise<FastifyInstance> {
  const settings: Settings = { ...defaultSettings, ...overrides };
  const store = new Store(settings.now, settings.timeZone);
  const deps: Deps = {
    settings,
    store,
    tokens: new Tokens(settings),
    codes: new Codes(settings),
    donationCodes: new DonationCodes(settings),
    faults: new Faults(),
  };
  const app = Fastify({ logger: settings.logger });

  // JSON bodies; an empty one (a POST "without body" still carries the JSON content type) is no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
    body === '' ? done(null, undefined) : parseJson(request, body.toString(), done),
  );

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status < 500) return reply.code(status).send(refuse(error.message));
    request.log.error(error);
    console.error(error);
    return reply.code(500).send(refuse('Something went wrong on the server.'));
  });

  if (settings.enableTestControl) {
    registerFaultHook(app, deps.faults);
    testControlRoutes(app, deps);
  }
  registerBearerCheck(app, deps.tokens, store);

  bloodGroupRoutes(app);
  installationRoutes(app, deps);
  signInRoutes(app, deps);
  userRoutes(app, deps);
  familyRoutes(app, deps);
  emergencyRoutes(app, deps);
  chatRoutes(app, deps);
  notificationRoutes(app, deps);
  requirementRoutes(app, deps);
  donationRoutes(app, deps);
  mealRoutes(app, deps);
  couponRoutes(app, deps);
  supportRoutes(app, deps);
  resourceRoutes(app, deps);
  await uploadRoutes(app, deps);
  await webRoutes(app, settings.staticDir);
  return app;
}

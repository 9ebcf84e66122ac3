/** Test-only control routes, registered only when the setting enables them. */
import type { FastifyInstance } from 'fastify';
import { normalPhone } from '../codes.ts';
import { resourceTypes } from '../content.ts';
import type { Deps } from '../context.ts';
import { badRequest, bodyRecord, idFrom, notFound, ok, requiredOneOf, requiredText, type Json } from '../envelope.ts';
import { faultKinds, type Fault } from '../faults.ts';

function optionalWhole(body: Json, field: string, min: number, max: number): number | null {
  const value = body[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) {
    throw badRequest(`${field} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

export function testControlRoutes(app: FastifyInstance, { store, tokens, codes, donationCodes, faults }: Deps): void {
  app.post('/__test/faults', async (request) => {
    const body = bodyRecord(request.body);
    const path = requiredText(body, 'path');
    if (!path.startsWith('/')) throw badRequest('path must begin with "/".');
    const method = body['method'];
    if (method !== undefined && method !== null && typeof method !== 'string') throw badRequest('method must be text.');
    const fault: Fault = {
      path,
      method: typeof method === 'string' ? method.toUpperCase() : null,
      kind: requiredOneOf(body, 'kind', faultKinds),
      delayMs: optionalWhole(body, 'delayMs', 0, 60_000) ?? 3000,
      remaining: optionalWhole(body, 'times', 1, 1_000_000),
    };
    faults.add(fault);
    return ok('Fault added', fault);
  });

  app.delete('/__test/faults', async () => {
    faults.clear();
    return ok('Faults cleared');
  });

  // The about or terms text, until the next reset puts the seed text back.
  app.post('/__test/resources', async (request) => {
    const body = bodyRecord(request.body);
    const type = requiredOneOf(body, 'type', resourceTypes);
    const content = requiredText(body, 'content');
    store.resources.set(type, content);
    return ok('Resource set', { type, content });
  });

  app.get('/__test/contact-messages', async () =>
    ok(`${store.contactMessages.length} contact messages`, store.contactMessages),
  );

  // Back to the state at start: seed data and texts, no uploads, tokens, codes or faults.
  app.post('/__test/reset', async () => {
    store.reset();
    tokens.clear();
    codes.clear();
    donationCodes.clear();
    faults.clear();
    return ok('Reset to the seed data');
  });

  // What the app's registrations and sign-ins left: the device records and who each is bound to.
  app.get('/__test/installations', async () => {
    const installations = [...store.installations.values()].map(({ id, deviceId, userId, ...rest }) => ({
      id,
      deviceId,
      userId,
      ...rest,
    }));
    return ok(`${installations.length} installations`, installations);
  });

  // An unencoded "+" in the query arrives as a blank; the phone is read as if it were there.
  app.get<{ Querystring: { phone?: string } }>('/__test/last-otp', async (request) => {
    const text = (request.query.phone ?? '').trim();
    const phone = normalPhone(text.startsWith('+') ? text : `+${text}`);
    const otp = phone === null ? undefined : codes.lastSent(phone);
    if (phone === null || otp === undefined) throw notFound('No code was sent to that phone.');
    return ok('Last code sent', { phone, otp });
  });

  // The code the attendant of a donation would have got; none once used, voided or never sent.
  app.get<{ Querystring: { id?: string } }>('/__test/last-donation-otp', async (request) => {
    const id = idFrom(request.query.id, 'id');
    const otp = donationCodes.current(id);
    if (otp === undefined) throw notFound('No working code for that donation.');
    return ok('Current donation code', { id, otp });
  });
}

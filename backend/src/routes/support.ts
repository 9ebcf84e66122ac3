/** The contact form, the organisations the service supports, the blood banks and the gallery. */
import type { FastifyInstance } from 'fastify';
import { bloodBanks, supportedOrganisations } from '../content.ts';
import type { Deps } from '../context.ts';
import { badRequest, bodyRecord, isEmail, ok, requiredText, type Json } from '../envelope.ts';
import { gallery } from '../partners.ts';

/**
 * Trims only for the test: "  " is refused, while " Ann " is returned with its blanks.
 */
function filledText(body: Json, field: string, what: string): string {
  const value = requiredText(body, field);
  if (value.trim() === '') throw badRequest(`${what} is required.`);
  return value;
}

export function supportRoutes(app: FastifyInstance, { store, settings }: Deps): void {
  // Kept as typed; the messages stay in memory, like everything here.
  app.post('/app/contact', async (request) => {
    const body = bodyRecord(request.body);
    const name = filledText(body, 'name', 'Name');
    const email = requiredText(body, 'email');
    // The check ignores surrounding blanks, but the address is stored as it was typed.
    if (!isEmail(email.trim())) throw badRequest('A valid e-mail address is required.');
    const phone = requiredText(body, 'phone');
    // Counts characters as sent, so blanks and signs count too: "12345 6789" has ten and passes.
    if (phone.length !== 10) throw badRequest('The phone number must be exactly 10 characters.');
    const message = filledText(body, 'message', 'Message');
    // Reached only after every check has passed, so a rejected form stores nothing and draws no
    // contact id.
    store.contactMessages.push({
      id: store.nextId('contact'),
      name,
      email,
      phone,
      message,
      receivedAt: new Date(settings.now()).toISOString(),
    });
    return ok('Thank you for contacting us. We will get back to you soon.');
  });

  app.get('/api/supports', async () => ok('Organisations we support', supportedOrganisations));

  app.get('/api/blood/bank', async () => ok('Blood banks', bloodBanks));

  app.get('/api/gallery', async () => ok('Gallery', gallery));
}

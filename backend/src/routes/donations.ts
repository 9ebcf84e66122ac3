/** The donor's own donation records, the attendant's code that confirms one, and the certificate address. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { signedInUser } from '../auth.ts';
import type { Deps } from '../context.ts';
import { donationNumber, type Donation } from '../data.ts';
import {
  certificateHeaders,
  certificatePage,
  donationFor,
  donationForm,
  isCertified,
  linkedPatient,
  noCertificatePage,
} from '../donations.ts';
import { badRequest, bodyRecord, HttpError, idFrom, notFound, ok, refuse } from '../envelope.ts';

type ById = { Params: { id: string } };

const NO_CODE = 'This code no longer works. Please tap Resend for a new one.';

/**
 * Each /api route here first settles who is calling, either through signedInUser or through own. A
 * record starts as SUBMITTED and a right code moves it to VERIFIED. The store holds the record
 * while donationCodes deals with its codes, so creating and deleting a donation must address both.
 */
export function donationRoutes(app: FastifyInstance, { store, settings, donationCodes }: Deps): void {
  /** The caller's record; another donor's answers as if it did not exist. */
  const own = (request: FastifyRequest<ById>) => {
    const me = signedInUser(request, store);
    const donation = store.donations.get(idFrom(request.params.id, 'The donation id'));
    if (!donation || donation.donorId !== me.id) throw notFound('Donation not found.');
    return { me, donation };
  };
  // Guards both code routes: once the status has left SUBMITTED, a code is neither sent again nor
  // checked.
  const waitingForCode = (donation: Donation) => {
    if (donation.status !== 'SUBMITTED') throw badRequest('This donation is already verified.');
  };

  // Latest donation first.
  app.get('/api/donates', async (request) => {
    const me = signedInUser(request, store);
    const mine = [...store.donations.values()].filter((donation) => donation.donorId === me.id);
    // Dates compare as text; when they are equal localeCompare gives 0 and the higher id wins, so
    // donations 7 and 9 of the same date list as 9, 7.
    mine.sort((a, b) => b.donateDate.localeCompare(a.donateDate) || b.id - a.id);
    return ok(
      `${mine.length} ${mine.length === 1 ? 'donation' : 'donations'}`,
      mine.map((donation) => donationFor(donation, store, me)),
    );
  });

  app.get<ById>('/api/donate/:id', async (request) => {
    const { me, donation } = own(request);
    return ok('Donation', donationFor(donation, store, me));
  });

  // The attendant gets the code at once: the app asks for none after saving.
  app.post('/api/donate', async (request) => {
    const me = signedInUser(request, store);
    const form = donationForm(bodyRecord(request.body), settings.now(), settings.timeZone);
    // Taken after the form has been read, so a form that throws uses up no id. The same id keys
    // the record, gives its number and is the answer's data.
    const id = store.nextId('donation');
    const donation: Donation = {
      id,
      status: 'SUBMITTED',
      ...form,
      fullQidNumber: donationNumber(id),
      donorId: me.id,
      parientId: linkedPatient(store, form.qidNumber),
    };
    store.donations.set(id, donation);
    // Comes after the set, so a code is sent only for a record that is already stored.
    donationCodes.send(donation);
    return ok("Your donation has been recorded. A code has been sent to the attendant's phone.", id);
  });

  // The whole record as loaded; status, number and owner stay the server's.
  app.put<ById>('/api/donate/:id', async (request) => {
    const { me, donation } = own(request);
    const form = donationForm(bodyRecord(request.body), settings.now(), settings.timeZone);
    const { id, status, fullQidNumber, donorId } = donation;
    // A new object takes the old one's place under the same id. The patient link is looked up
    // again because the edited form may carry another qidNumber.
    const updated: Donation = {
      id,
      status,
      ...form,
      fullQidNumber,
      donorId,
      parientId: linkedPatient(store, form.qidNumber),
    };
    store.donations.set(id, updated);
    return ok('Donation updated.', donationFor(updated, store, me));
  });

  app.delete<ById>('/api/donate/:id', async (request) => {
    const { donation } = own(request);
    store.donations.delete(donation.id);
    // The store's delete does not reach the codes, so donationCodes has to be told separately.
    donationCodes.forget(donation.id);
    return ok('Donation removed.');
  });

  app.post<ById>('/api/donate/:id/resend/otp', async (request) => {
    const { donation } = own(request);
    // Must run before resend, so that a donation past SUBMITTED is turned away without another
    // code going out.
    waitingForCode(donation);
    if (!donationCodes.resend(donation)) {
      throw new HttpError(429, 'Too many codes were sent for this donation. Please try again in an hour.');
    }
    return ok(`A new code has been sent to ${donation.attendantPhone}.`);
  });

  // The code as the six boxes read, leading zeros kept.
  app.post<ById & { Querystring: { otp?: unknown } }>('/api/donate/:id/verify', async (request) => {
    const { donation } = own(request);
    const { otp } = request.query;
    // A repeated parameter (?otp=1&otp=2) arrives as an array and is refused here as well.
    if (typeof otp !== 'string' || otp === '') throw badRequest('otp is required.');
    // Checked before the code is looked at: a second call after a success hears that the donation
    // is verified, not that its code is wrong.
    waitingForCode(donation);
    switch (donationCodes.check(donation.id, otp)) {
      case 'right':
        // Changes the record in place: own hands out the object the store holds, so no set is
        // needed.
        donation.status = 'VERIFIED';
        return ok('Your donation has been verified. Thank you for saving a life!');
      case 'wrong':
        throw badRequest('Code does not match.');
      case 'spent':
        // This try failed and the code is finished too, so the answer says both; for "void" only
        // the second part is given.
        throw badRequest(`Code does not match. ${NO_CODE}`);
      case 'void':
        throw badRequest(NO_CODE);
    }
  });

  app.post<ById>('/api/donate/:id/download', async (request) => {
    const { donation } = own(request);
    if (!isCertified(donation.status)) return refuse('This donation has no certificate yet.');
    // The address is relative and leads to the browser route below: donation 12 gives
    // app/donate/12/download.
    return ok('Your certificate is ready.', { url: `app/donate/${donation.id}/download` });
  });

  // Opened in the phone's browser, without a token.
  app.get<ById>('/app/donate/:id/download', async (request, reply) => {
    const { id } = request.params;
    // At most 15 digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact. "0012"
    // finds donation 12, while "12a" is not looked up and ends in the same 404 page as an unknown
    // id.
    const donation = /^\d{1,15}$/.test(id) ? store.donations.get(Number(id)) : undefined;
    // Set before the branch so that the 404 page and the certificate both carry these headers.
    reply.headers(certificateHeaders);
    if (!donation || !isCertified(donation.status)) return reply.code(404).send(noCertificatePage());
    return reply.send(certificatePage(donation, store.users.get(donation.donorId)));
  });
}

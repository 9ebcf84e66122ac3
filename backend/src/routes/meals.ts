/** Partner restaurants and the meals a donor books there against an admin-verified donation. */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../auth.ts';
import type { Deps } from '../context.ts';
import { calendarDay, dayAt } from '../days.ts';
import { badRequest, bodyRecord, idFrom, isRecord, notFound, ok, refuse, type Json } from '../envelope.ts';
import { clients, type Meal } from '../partners.ts';

/**
 * Accepts 00:00 to 23:59 with both digits of the hour: "9:30" and "24:00" fail.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Tests the shape alone: "2024-13-45" passes, which is why the booking also asks calendarDay.
 */
const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A meal as the my-meals list reads it: the restaurant as a client record, the donation by its id. */
function mealFor(meal: Meal) {
  const { id, clientId, donationId, name, address, mealDate, mealTime, status } = meal;
  const client = clients.find((candidate) => candidate.id === clientId) ?? null;
  return { id, client, selectedDonation: donationId, name, address, mealDate, mealTime, status };
}

/**
 * The blank test uses the trimmed text, but the value is returned as it was sent. The label words
 * the message for the user and the field name tells the client which key it was.
 */
function filled(body: Json, field: string, label: string): string {
  const value = body[field];
  if (typeof value !== 'string' || !value.trim()) throw badRequest(`${label} is required (${field}).`);
  return value;
}

/**
 * Doubles as a type guard, so the ids count as numbers after the check. 0, 1.5 and "7" all fail.
 */
const positiveId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

export function mealRoutes(app: FastifyInstance, { store, settings }: Deps): void {
  app.get('/api/clients', async () => ok(`${clients.length} restaurants`, clients));

  app.get<{ Params: { id: string } }>('/api/client/:id', async (request) => {
    const client = clients.find((candidate) => candidate.id === idFrom(request.params.id, 'The client id'));
    if (!client) throw notFound('Restaurant not found.');
    return ok('Restaurant', client);
  });

  // Latest booking first.
  app.get('/api/my/meals', async (request) => {
    const me = signedInUser(request, store);
    // filter makes a new array, so sorting it leaves the order of store.meals alone. The higher id
    // is taken as the later booking.
    const mine = store.meals.filter((meal) => meal.userId === me.id).sort((a, b) => b.id - a.id);
    return ok(`${mine.length} ${mine.length === 1 ? 'meal' : 'meals'}`, mine.map(mealFor));
  });

  app.get<{ Params: { id: string } }>('/api/meal/:id', async (request) => {
    const me = signedInUser(request, store);
    const id = idFrom(request.params.id, 'The meal id');
    // The owner is part of the search, so another user's meal answers like one that does not
    // exist.
    const meal = store.meals.find((candidate) => candidate.id === id && candidate.userId === me.id);
    if (!meal) throw notFound('Meal not found.');
    return ok('Meal', mealFor(meal));
  });

  // The body names no user. Of `client` only the id is read; the donation is `selectedDonation` (which the
  // nested `donate`, when it has an id, must name too). One meal per donation.
  app.post('/api/meal', async (request) => {
    const me = signedInUser(request, store);
    const body = bodyRecord(request.body);
    const client = body['client'];
    const clientId = isRecord(client) ? client['id'] : undefined;
    if (!positiveId(clientId)) throw badRequest('client is required: the restaurant the meal is booked at.');
    const donationId = body['selectedDonation'];
    if (!positiveId(donationId)) throw badRequest('Please select donation number (selectedDonation).');
    const donate = body['donate'];
    // The comparison is strict: a donate.id of "12" counts as different from a selectedDonation of
    // 12.
    if (isRecord(donate) && donate['id'] !== undefined && donate['id'] !== donationId) {
      throw badRequest('donate.id and selectedDonation name different donations.');
    }
    const name = filled(body, 'name', 'Name');
    const address = filled(body, 'address', 'Address');
    const mealDate = body['mealDate'];
    if (typeof mealDate !== 'string' || !DAY_ONLY.test(mealDate) || calendarDay(mealDate, settings.timeZone) === null) {
      throw badRequest('Meal Date is required: a day as YYYY-MM-DD (mealDate).');
    }
    // Compares text, which orders days correctly as long as dayAt also gives YYYY-MM-DD. Today in
    // the configured time zone passes; yesterday is refused.
    if (mealDate < dayAt(settings.now(), settings.timeZone)) throw badRequest('Meal Date cannot be in the past.');
    const mealTime = body['mealTime'];
    if (typeof mealTime !== 'string' || !HH_MM.test(mealTime)) {
      throw badRequest('Meal Time is required: a time as HH:mm (mealTime).');
    }

    // The lookups start only once the whole body has passed, so a malformed field is reported
    // before an unknown restaurant or donation.
    if (!clients.some((candidate) => candidate.id === clientId)) throw notFound('Restaurant not found.');
    const donation = store.donations.get(donationId);
    if (!donation || donation.donorId !== me.id) throw notFound('Donation not found.');
    // VERIFIED, which the attendant's code sets, is not enough to book a meal.
    if (donation.status !== 'ADMIN_VERIFIED') {
      return refuse('A meal can be booked only against a donation verified by the admin.');
    }
    // Looks at every stored meal whatever its status, so any meal that names this donation blocks
    // another one.
    if (store.meals.some((meal) => meal.donationId === donation.id)) {
      return refuse(`A meal has already been booked against donation ${donation.fullQidNumber}.`);
    }
    // Built after the last refusal, so a booking that is turned down takes no meal id. The owner
    // comes from the sign-in, and the status starts as BOOKED whatever the body says.
    const meal: Meal = {
      id: store.nextId('meal'),
      userId: me.id,
      clientId,
      donationId: donation.id,
      name,
      address,
      mealDate,
      mealTime,
      status: 'BOOKED',
    };
    store.meals.push(meal);
    return ok('Your meal has been booked.', mealFor(meal));
  });
}

/** The signed-in user, other users and the donor search. */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../auth.ts';
import { normalPhone } from '../codes.ts';
import type { Deps } from '../context.ts';
import { isBloodGroupCode, type User } from '../data.ts';
import {
  badRequest,
  bodyRecord,
  idFrom,
  isEmail,
  isRecord,
  notFound,
  ok,
  refuse,
  requiredCoordinates,
  requiredNumber,
  type Json,
} from '../envelope.ts';
import { distanceKm, offsetPoint, pointOf, type Point } from '../geo.ts';
import type { Store } from '../store.ts';
import { userSeenBy } from '../users.ts';

/**
 * Fields the general merge skips. Two of them have their own path: `phone` goes through
 * `setPhone`, and `plasmaDetail` is merged separately so that its id stays the server's.
 */
const SERVER_OWNED = new Set(['id', 'uuid', 'phone', 'qidNumber', 'fullQidNumber', 'roles', 'plasmaDetail']);
/**
 * Laid under the stored and sent values, so a part that was null or incomplete ends up with all
 * its fields present, null where nothing is known.
 */
const PART_DEFAULTS: Record<string, Json> = {
  detail: {
    name: null,
    email: null,
    gender: null,
    dob: null,
    availability: null,
    visibility: null,
    latitude: null,
    longitude: null,
    picture: null,
  },
  bloodDetail: { groupName: null, lastDonation: null },
  address: { address: null, city: null, state: null, country: null, zipcode: null },
};

/** The stored user with the sent record laid over it; parts are merged field by field. */
function mergedProfile(user: User, body: Json): User {
  // Works on a copy, so the stored user is untouched until the route has finished its checks and
  // saves the result.
  const next = structuredClone(user);
  for (const [field, value] of Object.entries(body)) {
    if (SERVER_OWNED.has(field)) continue;
    const defaults = PART_DEFAULTS[field];
    // Stored name "A" and gender "Male" with `{ name: "B" }` sent gives "B" and "Male"; an
    // explicit null overwrites. A part sent as anything but a record is ignored, and fields
    // without defaults are taken as sent.
    if (!defaults) next[field] = value;
    else if (isRecord(value)) next[field] = { ...defaults, ...(user[field] as Json | null), ...value };
  }
  const plasma = body['plasmaDetail'];
  // `id` comes last, so a sent id never wins. 0 marks a detail that is new; the profile route
  // replaces it with a real id.
  if (isRecord(plasma)) next.plasmaDetail = { ...user.plasmaDetail, ...plasma, id: user.plasmaDetail?.id ?? 0 };
  return next;
}

/** What the profile forms require; anything else is kept as sent. */
function checkProfile(user: User): void {
  // Looks at the merged user, so a field missing from the body passes if the stored one is good.
  const { name, email, gender, latitude, longitude } = user.detail;
  if (typeof name !== 'string' || !name.trim()) throw badRequest('Name is required.');
  if (!isEmail(email)) throw badRequest('A valid e-mail address is required.');
  if (gender !== null && gender !== undefined && !['Male', 'Female', 'Other'].includes(gender)) {
    throw badRequest('gender must be one of Male, Female, Other.');
  }
  if (!isBloodGroupCode(user.bloodDetail?.groupName))
    throw badRequest('A blood group from the blood-group list is required.');
  // Both coordinates may be absent, but once either is present the pair must form a point.
  if ((latitude != null || longitude != null) && !pointOf(latitude, longitude)) {
    throw badRequest('latitude and longitude must be decimal numbers.');
  }
}

/**
 * Returns the refusal text, or null when there is nothing to refuse. A phone can be set only while
 * the user has none; later values are ignored without an error. It writes to `user`, so it must be
 * given the merged copy.
 */
function setPhone(user: User, body: Json, store: Store): string | null {
  if (user.phone !== null || typeof body['phone'] !== 'string') return null;
  const phone = normalPhone(body['phone']);
  if (phone === null) throw badRequest('phone must be "+", the dial code and the number.');
  if (store.userByPhone(phone)) return 'This phone number belongs to another user.';
  user.phone = phone;
  return null;
}

/**
 * Where the search finds a user: a seeded donor at its placement from the searcher, so that the demo shows
 * donors wherever the browser is, until the donor's own phone stores a position; anyone else where they are.
 */
function searchedAt(user: User, from: Point, store: Store): Point | null {
  const seeded = store.donorPlacements.get(user.id);
  const { latitude, longitude } = user.detail;
  // Equal coordinates mean the seeded position has not been replaced. Once a different one is
  // stored, the search uses that, wherever the searcher is.
  if (seeded && latitude === seeded.latitude && longitude === seeded.longitude) {
    return offsetPoint(from, seeded.placement);
  }
  return pointOf(latitude, longitude);
}

/**
 * Coordinates are stored as text: the number 12.5 and the text " 12.5 " both become "12.5".
 */
const asText = (value: unknown) => (typeof value === 'string' ? value.trim() : String(value));

export function userRoutes(app: FastifyInstance, { store }: Deps): void {
  app.get('/api/token/info', async (request) => ok('Signed-in user', signedInUser(request, store)));

  app.put('/api/me', async (request) => {
    const body = bodyRecord(request.body);
    const user = mergedProfile(signedInUser(request, store), body);
    checkProfile(user);
    const refusal = setPhone(user, body, store);
    if (refusal) return refuse(refusal);
    // Done after the last check, so a refused profile uses up no plasma id.
    if (user.plasmaDetail?.id === 0) user.plasmaDetail.id = store.nextId('plasma');
    // Replaces the stored user in one step; any throw or refusal above leaves the old record in
    // place.
    store.users.set(user.id, user);
    return ok('Profile updated successfully', user);
  });

  app.put('/api/me/location', async (request) => {
    const user = signedInUser(request, store);
    const body = bodyRecord(request.body);
    // Called for its check alone. It must precede the assignments, which change the user directly
    // with no `set` afterwards.
    requiredCoordinates(body);
    user.detail.latitude = asText(body['latitude']);
    user.detail.longitude = asText(body['longitude']);
    return ok('Location updated', user);
  });

  app.get<{ Params: { id: string } }>('/api/user/:id', async (request) => {
    const me = signedInUser(request, store);
    const user = store.users.get(idFrom(request.params.id, 'The user id'));
    if (!user) throw notFound('User not found.');
    return ok('User', userSeenBy(user, me, store));
  });

  // Like the real back end, an unknown number answers a user named "null null", which the app reports.
  app.get<{ Params: { qidNumber: string } }>('/api/user/qid/:qidNumber', async (request) => {
    const me = signedInUser(request, store);
    const { qidNumber } = request.params;
    const user = store.userByQid(qidNumber.trim());
    if (user) return ok('User', userSeenBy(user, me, store));
    // Echoes the number as sent, although the lookup trimmed it.
    return ok('User does not exist with QID Number', {
      id: null,
      uuid: null,
      phone: null,
      qidNumber,
      fullQidNumber: null,
      roles: [],
      detail: { name: 'null null' },
      bloodDetail: { groupName: null },
      address: null,
      plasmaDetail: null,
    });
  });

  // Donors within `distance` km of the searcher, nearest first; `age` is not used (no screen sets it).
  app.post('/api/users', async (request) => {
    const me = signedInUser(request, store);
    const body = bodyRecord(request.body);
    const origin = requiredCoordinates(body);
    const maxKm = requiredNumber(body, 'distance', 1, 50);
    // The default covers only a missing `plasma`; null is rejected below, whereas null for `group`
    // or `search` means no filter.
    const { group, search, plasma = false } = body;
    if (group != null && !isBloodGroupCode(group)) throw badRequest('group must be a code of the blood-group list.');
    if (search != null && typeof search !== 'string') throw badRequest('search must be text.');
    if (typeof plasma !== 'boolean') throw badRequest('plasma must be true or false.');
    const keyword = typeof search === 'string' ? search.trim().toLowerCase() : '';

    // Returning an empty array drops the user and a one-element array keeps them, so filtering and
    // mapping happen in one pass.
    const results = [...store.users.values()].flatMap((user) => {
      // Distances start from the position in the body, not from the searcher's stored one.
      const at = searchedAt(user, origin, store);
      const groupName = user.bloodDetail?.groupName;
      if (user.id === me.id || !at || !groupName) return [];
      if ((group != null && groupName !== group) || (plasma && !user.plasmaDetail)) return [];
      const name = user.detail.name ?? '';
      // The keyword may appear anywhere in the name but must equal the whole QID number. An empty
      // keyword lets everyone through.
      if (keyword && !name.toLowerCase().includes(keyword) && user.qidNumber !== keyword) return [];
      const distance = distanceKm(origin, at);
      // Tested before rounding: with a limit of 50, 50.04 km is left out although it would be
      // displayed as 50.
      if (distance > maxKm) return [];
      return [
        {
          id: user.id,
          name,
          groupName,
          qidNumber: user.qidNumber,
          gender: user.detail.gender,
          distance: Math.round(distance * 10) / 10,
          availability: user.detail.availability === true,
          lastDonation: user.bloodDetail?.lastDonation ?? null,
          plasmaDetailId: user.plasmaDetail?.id ?? null,
        },
      ];
    });
    // Sorts on the rounded distance, so 3.12 and 3.08 km both count as 3.1 and keep the store's
    // order.
    results.sort((a, b) => a.distance - b.distance);
    return ok(`${results.length} donors found`, results);
  });
}

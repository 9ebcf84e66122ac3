/** Blood requirements: the list and detail, posting, offers to donate and the poster's donor marking. */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../auth.ts';
import type { Deps } from '../context.ts';
import type { Requirement, User } from '../data.ts';
import { badRequest, bodyRecord, forbidden, idFrom, notFound, ok, refuse } from '../envelope.ts';
import { distanceKm, pointOf } from '../geo.ts';
import {
  listFilter,
  placedFor,
  positionOf,
  requirementForm,
  requirementFor,
  statusOf,
  wholeNumber,
} from '../requirements.ts';
import { nameOf } from '../users.ts';

type ById = { Params: { id: string } };

const COMPLETED = 'This requirement is already completed.';

/**
 * Registers the requirement routes, which share the three helpers below. The routes that change
 * something resolve the user, find the record, check the rules and only then write, so a thrown
 * error or a `refuse` leaves the stored requirement as it was.
 */
export function requirementRoutes(app: FastifyInstance, { store, settings }: Deps): void {
  // Throws instead of returning undefined, so handlers can use the result unchecked. The interest
  // and donate routes change the returned object in place with no `set` afterwards, so this has to
  // hand out the stored record and not a copy.
  const find = (id: string): Requirement => {
    const requirement = store.requirements.get(idFrom(id, 'The requirement id'));
    if (!requirement) throw notFound('Requirement not found.');
    return requirement;
  };
  // `action` completes the sentence: 'mark donors' gives "Only the poster of this requirement can
  // mark donors." It throws, so it must run before anything is changed.
  const posterOnly = (requirement: Requirement, me: User, action: string) => {
    if (requirement.postUserId !== me.id) throw forbidden(`Only the poster of this requirement can ${action}.`);
  };
  // Replies go through `requirementFor` with the reader, so a handler passes the stored record and
  // the client gets the view made for `me`.
  const answer = (message: string, requirement: Requirement, me: User) =>
    ok(message, requirementFor(requirement, store, me));

  // Newest first, completed ones included; no distance limit for a reader without a stored position.
  app.get<{ Querystring: Record<string, unknown> }>('/api/requirements', async (request) => {
    const me = signedInUser(request, store);
    const filter = listFilter(request.query);
    // Null when no distance was asked for or when the reader has no position; either way the
    // distance test below is switched off.
    const from = filter.distanceKm === null ? null : positionOf(me);
    const listed = [...store.requirements.values()].filter((requirement) => {
      if (filter.my && requirement.postUserId !== me.id) return false;
      if (filter.group !== null && requirement.group !== filter.group) return false;
      if (from === null || filter.distanceKm === null) return true;
      // Measured from where this reader is shown the requirement, so the filter agrees with the
      // position `placedFor` gives them.
      const { latitude, longitude } = placedFor(requirement, me);
      const at = pointOf(latitude, longitude);
      // With a limit active, a requirement without a usable position drops out; one exactly at the
      // limit stays.
      return at !== null && distanceKm(from, at) <= filter.distanceKm;
    });
    // `listed` is a new array, so sorting in place leaves the store's order alone. Timestamps from
    // `toISOString` share one layout, so text order is time order; equal times put the higher id
    // first.
    listed.sort((a, b) => b.createdOn.localeCompare(a.createdOn) || b.id - a.id);
    const found = listed.map((requirement) => requirementFor(requirement, store, me));
    return ok(`${found.length} ${found.length === 1 ? 'requirement' : 'requirements'}`, found);
  });

  app.get<ById>('/api/requirement/:id', async (request) =>
    answer('Requirement', find(request.params.id), signedInUser(request, store)),
  );

  app.post('/api/requirement', async (request) => {
    const me = signedInUser(request, store);
    // The fields after the spread win over any of the same name from the form, so status, poster
    // and donors start from the server's values.
    const requirement: Requirement = {
      id: 0,
      ...requirementForm(bodyRecord(request.body)),
      status: 'OPEN',
      createdOn: new Date(settings.now()).toISOString(),
      postUserId: me.id,
      interests: [],
      donors: [],
      placement: null,
    };
    // Drawn only once the form has been read, so a body that makes `requirementForm` throw uses up
    // no id. The 0 above is just a placeholder until here.
    requirement.id = store.nextId('requirement');
    store.requirements.set(requirement.id, requirement);
    return answer('Your requirement has been posted.', requirement, me);
  });

  // The whole record as the form sends it; the server's fields stay. A seeded requirement keeps following its
  // readers unless the poster sends another position than the one they were shown.
  app.put<ById>('/api/requirement/:id', async (request) => {
    const me = signedInUser(request, store);
    const stored = find(request.params.id);
    posterOnly(stored, me, 'change it');
    const form = requirementForm(bodyRecord(request.body));
    const shown = placedFor(stored, me);
    // Compares with the position the poster was shown, not with the stored one. Shown 12.5/77.5
    // and sent back unchanged, the requirement keeps following; sent as 12.6/77.5, it is fixed
    // there and its placement becomes null for good. One without a placement never follows.
    const follows = stored.placement !== null && form.latitude === shown.latitude && form.longitude === shown.longitude;
    const { id, latitude, longitude, createdOn, postUserId, interests, donors } = stored;
    // Order matters: when it follows, the stored coordinates must come after the form's to replace
    // them, otherwise the position worked out for the poster would be saved as the base. Status is
    // computed afresh because the form can change `unit` while the donors stay.
    const updated: Requirement = {
      id,
      ...form,
      ...(follows ? { latitude, longitude } : {}),
      status: statusOf({ unit: form.unit, donors }),
      createdOn,
      postUserId,
      interests,
      donors,
      placement: follows ? stored.placement : null,
    };
    store.requirements.set(id, updated);
    return answer('Requirement updated.', updated, me);
  });

  // Offers and donors live inside the record, so they go with it. Completed requirements can be
  // removed too.
  app.delete<ById>('/api/requirement/:id', async (request) => {
    const me = signedInUser(request, store);
    const requirement = find(request.params.id);
    posterOnly(requirement, me, 'remove it');
    store.requirements.delete(requirement.id);
    return ok('Requirement removed.');
  });

  app.post<ById>('/api/requirement/:id/interested', async (request) => {
    const me = signedInUser(request, store);
    const requirement = find(request.params.id);
    if (requirement.postUserId === me.id) return refuse('You cannot offer to donate to your own requirement.');
    if (requirement.status === 'COMPLETED') return refuse(COMPLETED);
    // Keeps one entry per donor, which the withdraw and donate routes rely on when they `find` a
    // single entry by donor id.
    if (requirement.interests.some((entry) => entry.donorId === me.id)) {
      return refuse('You have already offered to donate to this requirement.');
    }
    // An open offer has `donate` false and no unit; the donate route fills in both.
    requirement.interests.push({ donorId: me.id, donate: false, unit: null });
    return answer('Thank you for offering to donate.', requirement, me);
  });

  // A recorded donation is the poster's record of what happened, so its donor can no longer withdraw.
  app.delete<ById>('/api/requirement/:id/interested', async (request) => {
    const me = signedInUser(request, store);
    const requirement = find(request.params.id);
    const entry = requirement.interests.find((candidate) => candidate.donorId === me.id);
    if (!entry) return refuse('You have not offered to donate to this requirement.');
    if (requirement.status === 'COMPLETED') return refuse(COMPLETED);
    if (entry.donate) return refuse('You are recorded as a donor of this requirement, so the offer stays.');
    // Removes exactly the entry found above, by identity, and leaves the other offers in order.
    requirement.interests = requirement.interests.filter((candidate) => candidate !== entry);
    return answer('Your offer to donate has been withdrawn.', requirement, me);
  });

  // The body is the entry as loaded, with `unit` set; only its `donorId` and `unit` are taken.
  app.post<ById>('/api/requirement/:id/donate', async (request) => {
    const me = signedInUser(request, store);
    const requirement = find(request.params.id);
    posterOnly(requirement, me, 'mark donors');
    const body = bodyRecord(request.body);
    const donorId = body['donorId'];
    // Only a positive whole number passes: "7" as text, 1.5 and 0 are all bad requests, unlike an
    // unknown but well-formed id, which is refused below.
    if (typeof donorId !== 'number' || !Number.isSafeInteger(donorId) || donorId <= 0) {
      throw badRequest('donorId must be the id of a user who offered to donate.');
    }
    const unit = wholeNumber(body['unit'], 'unit', 1, requirement.unit);
    const entry = requirement.interests.find((candidate) => candidate.donorId === donorId);
    if (!entry) return refuse('This user has not offered to donate to this requirement.');
    if (entry.donate) return refuse('This user is already recorded as a donor.');
    // The donation is written twice, on the offer and as a separate object in `donors`. The mark
    // on the offer blocks a second recording and a withdrawal.
    entry.donate = true;
    entry.unit = unit;
    requirement.donors.push({ donorId, donate: true, unit });
    // Has to follow the push, since the status is worked out from the donors including this one.
    requirement.status = statusOf(requirement);
    const donor = store.users.get(donorId);
    return answer(
      `${donor ? nameOf(donor) : 'The donor'} is recorded as a donor of ${unit} ${unit === 1 ? 'unit' : 'units'}.`,
      requirement,
      me,
    );
  });
}

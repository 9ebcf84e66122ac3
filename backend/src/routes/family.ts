/** The signed-in user's family links: the emergency contacts of a "FAMILY" alert. */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../auth.ts';
import type { Deps } from '../context.ts';
import { badRequest, bodyRecord, idFrom, isRecord, notFound, ok, refuse } from '../envelope.ts';
import { userSeenBy } from '../users.ts';

export const MAX_FAMILY_MEMBERS = 5;

export function familyRoutes(app: FastifyInstance, { store }: Deps): void {
  app.get('/api/user/families', async (request) => {
    const me = signedInUser(request, store);
    // A link whose member is not in the store yields an empty array, which flatMap drops from the
    // list.
    const links = store.familyOf(me.id).flatMap((link) => {
      const member = store.users.get(link.memberId);
      return member ? [{ id: link.id, member: userSeenBy(member, me, store) }] : [];
    });
    return ok('Family members', links);
  });

  // The body's `member` is the user record the QID lookup answered; only its id is trusted.
  app.post('/api/user/family', async (request) => {
    const me = signedInUser(request, store);
    const member = bodyRecord(request.body)['member'];
    if (!isRecord(member)) throw badRequest('member is required.');
    const memberId = member['id'];
    // An id sent as text, such as "7", is not looked up and gets the same refusal as an unknown
    // user.
    const user = typeof memberId === 'number' ? store.users.get(memberId) : undefined;
    if (!user) return refuse('User does not exist with QID Number');
    if (user.id === me.id) return refuse('You cannot add yourself as a family member.');
    const links = store.familyOf(me.id);
    if (links.some((link) => link.memberId === user.id)) return refuse('This user is already a family member.');
    // With four links a fifth is accepted; with five the next is refused. The duplicate check
    // stands first, so repeating a member on a full list is answered as a duplicate.
    if (links.length >= MAX_FAMILY_MEMBERS) return refuse(`You can add at most ${MAX_FAMILY_MEMBERS} family members.`);
    store.families.push({ id: store.nextId('family'), ownerId: me.id, memberId: user.id });
    return ok('Family member added');
  });

  app.delete<{ Params: { id: string } }>('/api/user/family/:id', async (request) => {
    const me = signedInUser(request, store);
    const id = idFrom(request.params.id, 'The family link id');
    // The id is that of the link, not of the member. Another owner's link does not match and ends
    // in the same 404 as an unknown id.
    const link = store.families.find((candidate) => candidate.id === id && candidate.ownerId === me.id);
    if (!link) throw notFound('Family member not found.');
    // Puts a new array in place of the old one, so code must read store.families afresh rather
    // than hold on to it.
    store.families = store.families.filter((candidate) => candidate !== link);
    return ok('Family member removed');
  });
}

/** The "SAVE ME" alert and the emergency record its recipients open. */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../auth.ts';
import type { Deps } from '../context.ts';
import type { Emergency } from '../data.ts';
import {
  bodyRecord,
  idFrom,
  notFound,
  ok,
  refuse,
  requiredCoordinates,
  requiredNumber,
  requiredOneOf,
} from '../envelope.ts';
import { distanceKm, pointOf } from '../geo.ts';

const reasons = ['Life Threat', 'Medical Emergency'] as const;

export function emergencyRoutes(app: FastifyInstance, { store, settings }: Deps): void {
  app.post('/api/users/notified', async (request) => {
    const me = signedInUser(request, store);
    const body = bodyRecord(request.body);
    const maxKm = requiredNumber(body, 'distance', 0.1, 50);
    const reason = requiredOneOf(body, 'reason', reasons);
    const notifiedTo = requiredOneOf(body, 'notifiedTo', ['FAMILY', 'PUBLIC'] as const);
    const at = requiredCoordinates(body);

    const recipientIds =
      notifiedTo === 'FAMILY'
        ? store.familyOf(me.id).map((link) => link.memberId)
        : [...store.users.values()]
            .filter((user) => {
              const point = pointOf(user.detail.latitude, user.detail.longitude);
              return user.id !== me.id && point !== null && distanceKm(at, point) <= maxKm;
            })
            .map((user) => user.id);
    if (notifiedTo === 'FAMILY' && recipientIds.length === 0) return refuse('Kindly Add Emergency contact');

    const emergency: Emergency = {
      id: store.nextId('emergency'),
      userId: me.id,
      reason,
      notifiedTo,
      latitude: String(body['latitude']).trim(),
      longitude: String(body['longitude']).trim(),
      createdAt: new Date(settings.now()).toISOString(),
      recipientIds,
    };
    store.emergencies.set(emergency.id, emergency);
    // Stands in for the push service: each recipient's app would open "/emergency/user/" + id.
    console.log(`[push] EMERGENCY ${emergency.id} from user ${me.id} to users [${recipientIds.join(', ')}]`);
    return ok(`Your alert has been sent to ${recipientIds.length} ${recipientIds.length === 1 ? 'user' : 'users'}.`);
  });

  // Only the sender and the users the alert went to may see where it was raised.
  app.get<{ Params: { id: string } }>('/api/user/emergency/:id', async (request) => {
    const me = signedInUser(request, store);
    const emergency = store.emergencies.get(idFrom(request.params.id, 'The emergency id'));
    const user = emergency && store.users.get(emergency.userId);
    if (!emergency || !user || (emergency.userId !== me.id && !emergency.recipientIds.includes(me.id))) {
      throw notFound('Emergency not found.');
    }
    const { id, reason, notifiedTo, latitude, longitude, createdAt } = emergency;
    // The sender asked to be reached: the alert carries the phone whatever the profile's choice.
    return ok('Emergency', { id, user, latitude, longitude, reason, notifiedTo, createdAt });
  });
}

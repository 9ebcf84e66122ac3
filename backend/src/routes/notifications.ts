/** The signed-in user's notification list. */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../auth.ts';
import type { Deps } from '../context.ts';
import { ok } from '../envelope.ts';

export function notificationRoutes(app: FastifyInstance, { store }: Deps): void {
  // Newest first; the app keeps no read state, so neither does this list.
  app.get('/api/my/notifications', async (request) => {
    const me = signedInUser(request, store);
    const mine = store.notifications
      .filter((notification) => notification.userId === me.id)
      .sort((a, b) => b.createdOn.localeCompare(a.createdOn) || b.id - a.id)
      .map(({ id, title, type, targetId, createdOn }) => ({ id, title, type, targetId, createdOn }));
    return ok(`${mine.length} ${mine.length === 1 ? 'notification' : 'notifications'}`, mine);
  });
}

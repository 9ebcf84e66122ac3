/*
 * Answers the shared blood-group list unchanged; the handler reads nothing from the request.
 */
import type { FastifyInstance } from 'fastify';
import { bloodGroups } from '../data.ts';
import { ok } from '../envelope.ts';

export function bloodGroupRoutes(app: FastifyInstance): void {
  app.get('/app/blood/groups', async () => ok('Blood groups', bloodGroups));
}

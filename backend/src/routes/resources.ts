/** The texts of the about and terms screens, by resource type. */
import type { FastifyInstance } from 'fastify';
import { resourceTypes, type ResourceType } from '../content.ts';
import type { Deps } from '../context.ts';
import { notFound, ok } from '../envelope.ts';

/**
 * The cast lets `includes` take any string; a true result narrows `type` for the store lookup.
 */
const isResourceType = (type: string): type is ResourceType => (resourceTypes as readonly string[]).includes(type);

export function resourceRoutes(app: FastifyInstance, { store }: Deps): void {
  app.get<{ Params: { type: string } }>('/app/resource/:type', async (request) => {
    const { type } = request.params;
    // An unknown type never reaches the store. Only undefined counts as missing, so an empty text
    // is still answered.
    const content = isResourceType(type) ? store.resources.get(type) : undefined;
    if (content === undefined) throw notFound(`No such resource: ${type}.`);
    return ok('Resource', { type, content });
  });
}

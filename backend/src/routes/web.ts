/** The app's production build at "/", with the single-page fallback, and the envelope for unknown paths. */
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { pathOf } from '../auth.ts';
import { refuse } from '../envelope.ts';

/** Paths of the back end itself: never answered with the app's page. */
const serverPrefixes = ['/app', '/api', '/static', '/__test'];

const isServerPath = (path: string) =>
  serverPrefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

/** A route of the app ("/requirement/detail/5"), not a missing file ("/assets/logo.png"). */
const isAppRoute = (path: string) => !(path.split('/').pop() ?? '').includes('.');

export async function webRoutes(app: FastifyInstance, staticDir: string | null): Promise<void> {
  if (staticDir) await app.register(fastifyStatic, { root: resolve(staticDir), prefix: '/' });

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    const page = staticDir && ['GET', 'HEAD'].includes(request.method) && !isServerPath(path) && isAppRoute(path);
    if (page) return reply.header('cache-control', 'no-cache').sendFile('index.html');
    return reply.code(404).send(refuse(`No such address: ${request.method} ${path}`));
  });
}

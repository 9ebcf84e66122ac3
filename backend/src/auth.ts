/** Access tokens: random opaque strings kept in memory, and the bearer check of "/api/" paths. */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { User } from './data.ts';
import { HttpError, refuse } from './envelope.ts';
import type { Settings } from './settings.ts';
import type { Store } from './store.ts';

/** The bare token answer of the token endpoints (never wrapped in the envelope). */
export interface TokenRecord {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
}

export interface Grant {
  userId: number;
  /** One sign-in: the tokens issued by refreshes share it, and sign-out ends them all. */
  session: string;
  expiresAt: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    grant: Grant | null;
  }
}

export const UNAUTHORIZED = 'Un-Authorized Request';

export class Tokens {
  private grants = new Map<string, Grant>();

  constructor(private readonly settings: Pick<Settings, 'tokenLifetimeSeconds' | 'now'>) {}

  issue(userId: number, session = randomBytes(16).toString('hex')): TokenRecord {
    const token = randomBytes(32).toString('base64url');
    const lifetime = this.settings.tokenLifetimeSeconds;
    this.grants.set(token, { userId, session, expiresAt: this.settings.now() + lifetime * 1000 });
    return { access_token: token, token_type: 'bearer', expires_in: lifetime };
  }

  /** The grant of an unexpired token; expired ones are dropped on sight. */
  find(token: string): Grant | undefined {
    const grant = this.grants.get(token);
    if (grant && grant.expiresAt <= this.settings.now()) {
      this.grants.delete(token);
      return undefined;
    }
    return grant;
  }

  endSession(session: string): void {
    for (const [token, grant] of this.grants) {
      if (grant.session === session) this.grants.delete(token);
    }
  }

  clear(): void {
    this.grants.clear();
  }
}

export const pathOf = (url: string): string => url.split('?', 1)[0] ?? url;

const isApiPath = (path: string | undefined): boolean => path !== undefined && path.startsWith('/api/');

function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match?.[1] ?? null;
}

/** Every "/api/" path (by address or by matched route) needs a valid token; "/app/" paths need none. */
export function registerBearerCheck(app: FastifyInstance, tokens: Tokens, store: Store): void {
  app.decorateRequest('grant', null);
  app.addHook('onRequest', async (request, reply) => {
    if (!isApiPath(pathOf(request.url)) && !isApiPath(request.routeOptions.url)) return;
    const token = bearerToken(request);
    const grant = token === null ? undefined : tokens.find(token);
    if (!grant || !store.users.has(grant.userId)) {
      return reply.code(401).send(refuse(UNAUTHORIZED));
    }
    request.grant = grant;
  });
}

/** The signed-in user of a request that passed the bearer check. */
export function signedInUser(request: FastifyRequest, store: Store): User {
  const user = request.grant && store.users.get(request.grant.userId);
  if (!user) throw new HttpError(401, UNAUTHORIZED);
  return user;
}

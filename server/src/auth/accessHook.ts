import type { FastifyInstance, FastifySchema } from 'fastify';
import type { Kysely } from 'kysely';
import { findActiveSession, type SessionActor } from '../db/sessions.js';
import type { Database } from '../db/types.js';
import { loginRequired, notAllowed } from '../http/httpError.js';
import { accessLevelOf, type AccessLevel } from './accessRules.js';
import { isAdministrator } from './actor.js';
import { bearerToken, hashSessionToken } from './sessionTokens.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route's entry of the access table, attached when the route is registered. */
    access?: AccessLevel;
  }
}

/** A route as the access table saw it at registration. */
export interface RouteAccess {
  method: string;
  url: string;
  access: AccessLevel;
  /** The schemas the route declared, so that checks over every route can read them. */
  schema?: FastifySchema;
}

const registeredRoutes = new WeakMap<FastifyInstance, RouteAccess[]>();

/** Every route of the app with its access level, in registration order (HEAD copies included). */
export function routeAccessList(app: FastifyInstance): readonly RouteAccess[] {
  return registeredRoutes.get(app) ?? [];
}

/**
 * The one access check of the server. Each route gets its level from the access table when it is
 * registered (a route without an entry stops the start); each request is then judged by the level
 * of the route the router matched, never by its raw address. A request that matched no route is
 * treated as needing a login, so only the 404 answer is left for it.
 */
export function installAccessHook(
  app: FastifyInstance,
  db: Kysely<Database>,
  findSession: (tokenHash: string, now: Date) => Promise<SessionActor | undefined> = (tokenHash, now) =>
    findActiveSession(db, tokenHash, now),
) {
  app.decorateRequest('actor', null);
  const routes: RouteAccess[] = [];
  registeredRoutes.set(app, routes);

  app.addHook('onRoute', (route) => {
    const methods = [route.method].flat();
    const levels = new Set(methods.map((method) => accessLevelOf(method, route.url)));
    const [access] = levels;
    if (levels.size !== 1 || access === undefined) {
      throw new Error(`the access table has no single entry for ${methods.join(',')} ${route.url}`);
    }
    route.config = { ...route.config, access };
    for (const method of methods) routes.push({ method, url: route.url, access, schema: route.schema });
  });

  app.addHook('onRequest', async (request) => {
    const token = bearerToken(request.headers.authorization);
    if (token) request.actor = (await findSession(hashSessionToken(token), new Date())) ?? null;
    const access = request.routeOptions.config.access;
    if (access === 'public' || access === 'ownCredential') return;
    if (!request.actor) throw loginRequired();
    if (access === 'administrator' && !isAdministrator(request.actor)) throw notAllowed();
  });
}

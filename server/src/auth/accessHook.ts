import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { findActiveSession } from '../db/sessions.js';
import type { Database } from '../db/types.js';
import { loginRequired, notAllowed } from '../http/httpError.js';
import { adminEndpoints, backendPrefixes, publicEndpoints } from './accessRules.js';
import { isAdministrator } from './actor.js';
import { bearerToken, hashSessionToken } from './sessionTokens.js';

function isBackendPath(url: string): boolean {
  const path = url.split('?', 1)[0];
  return backendPrefixes.some((prefix) => path.startsWith(prefix));
}

/** The one access check of the backend: token → actor, then the public and administrator lists. */
export function installAccessHook(app: FastifyInstance, db: Kysely<Database>) {
  app.decorateRequest('actor', null);

  app.addHook('onRequest', async (request) => {
    if (!isBackendPath(request.url)) return;
    const method = request.method === 'HEAD' ? 'GET' : request.method;
    const endpoint = `${method} ${request.routeOptions.url ?? request.url}`;
    const token = bearerToken(request.headers.authorization);
    if (token) request.actor = (await findActiveSession(db, hashSessionToken(token), new Date())) ?? null;
    if (publicEndpoints.has(endpoint)) return;
    if (!request.actor) throw loginRequired();
    if (adminEndpoints.has(endpoint) && !isAdministrator(request.actor)) throw notAllowed();
  });

  app.addHook('onReady', async () => {
    for (const endpoint of [...publicEndpoints, ...adminEndpoints]) {
      const [method, url] = endpoint.split(' ');
      if (!app.hasRoute({ method, url })) throw new Error(`access rules name a missing route: ${endpoint}`);
    }
  });
}

import type { FastifyInstance } from 'fastify';
import { actorOf } from '../auth/actor.js';
import { deleteSession } from '../db/sessions.js';
import type { AppContext } from './appContext.js';

/** Logout ends the caller's session on the server, so its token stops working at once. */
export async function logoutRoutes(app: FastifyInstance, { db }: AppContext) {
  app.post('/api/logout', async (request) => {
    await deleteSession(db, actorOf(request).sessionId);
    return { res_code: 200, message: 'Logged out' };
  });
}

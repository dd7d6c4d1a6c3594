import { actorOf } from '../auth/actor.js';
import { deleteSession } from '../db/sessions.js';
import { failures, MessageReply } from '../schemas/envelopes.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';

/** Logout ends the caller's session on the server, so its token stops working at once. */
export async function logoutRoutes(app: RouteApp, { db }: AppContext) {
  app.post(
    '/api/logout',
    { schema: { response: { 200: MessageReply, ...failures(401) } } },
    async (request) => {
      await deleteSession(db, actorOf(request).sessionId);
      return { res_code: 200, message: 'Logged out' };
    },
  );
}

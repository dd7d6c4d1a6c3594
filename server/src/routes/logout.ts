import { actorOf } from '../auth/actor.js';
import { deleteSession } from '../db/sessions.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';
import { failures } from '../schemas/failures.js';
import { MessageReply } from '@velmora/shared/envelopes';
import { textFor } from '../http/replyText.js';

/** Logout ends the caller's session on the server, so its token stops working at once. */
export async function logoutRoutes(app: RouteApp, { db }: AppContext) {
  app.post(
    '/api/logout',
    { schema: { response: { 200: MessageReply, ...failures(401) } } },
    async (request) => {
      await deleteSession(db, actorOf(request).sessionId);
      return { res_code: 200, message: textFor(request, 'logout.done') };
    },
  );
}

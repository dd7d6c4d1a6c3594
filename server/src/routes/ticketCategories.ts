/*
 * Answers with the ticket categories, asking listTicketCategories for them on each request.
 */
import { listTicketCategories } from '../db/ticketCategories.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';
import { failures } from '../schemas/failures.js';
import { TicketCategoryListReply } from '@velmora/shared/tickets';
import { textFor } from '../http/replyText.js';

export async function ticketCategoryRoutes(app: RouteApp, { db }: AppContext) {
  // The path's spelling is part of the route: a client asking with another spelling would not
  // reach this handler.
  app.get(
    '/api/catagories-list',
    { schema: { response: { 200: TicketCategoryListReply, ...failures() } } },
    async (request) => ({
      res_code: 200,
      message: textFor(request, 'ticket.categories'),
      result: await listTicketCategories(db),
    }),
  );
}

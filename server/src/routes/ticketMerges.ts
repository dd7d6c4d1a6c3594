import { listTickets, findTicket } from '../db/tickets.js';
import { mergeTicket } from '../db/ticketMerges.js';
import { HttpError, refusal } from '../http/httpError.js';
import type { RouteApp } from '../http/routeApp.js';
import { ticketJson } from '../records/ticketJson.js';
import { failures } from '../schemas/failures.js';
import { similarSubjects } from '../tickets/similarSubjects.js';
import type { AppContext } from './appContext.js';
import { IdParams, resultReply } from '@velmora/shared/envelopes';
import { TicketMergeBody, TicketRecord, TicketReply } from '@velmora/shared/tickets';
import { Type } from 'typebox';
import { textFor } from '../http/replyText.js';

/** How far before and after a ticket a likely duplicate may have been raised. */
const duplicateWindowMs = 7 * 24 * 60 * 60 * 1000;

/** The closed status: a closed ticket takes no duplicates, so it is not suggested. */
const closedStatus = '7';

// Duplicate tickets: the administrators' merge of a duplicate into the ticket that survives it,
// and the likely duplicates of a ticket to merge.
export async function ticketMergeRoutes(app: RouteApp, { db, config }: AppContext) {
  app.post(
    '/api/tickets/:id/merge',
    {
      schema: {
        params: IdParams,
        body: TicketMergeBody,
        response: { 200: TicketReply, ...failures(400, 401, 403, 404, 409) },
      },
    },
    async (request) => {
      const mergeRefusal = await mergeTicket(db, {
        duplicateId: request.params.id,
        survivorId: request.body.into,
        now: new Date(),
      });
      if (mergeRefusal) throw new HttpError(mergeRefusal.status, mergeRefusal.text);
      const merged = await findTicket(db, request.params.id);
      if (!merged) throw refusal(404, 'ticket.none', { id: request.params.id });
      return {
        res_code: 200,
        message: textFor(request, 'merge.done', { into: request.body.into }),
        result: ticketJson(merged, config.campusTimeZone),
      };
    },
  );

  // The same category and a similar subject, raised within a week of it, not merged or closed.
  app.get(
    '/api/tickets/:id/duplicates',
    {
      schema: {
        params: IdParams,
        response: { 200: resultReply(Type.Array(TicketRecord)), ...failures(400, 401, 403, 404) },
      },
    },
    async (request) => {
      const ticket = await findTicket(db, request.params.id);
      if (!ticket) throw refusal(404, 'ticket.none', { id: request.params.id });
      const raised = Date.parse(ticket.create_date);
      const around = await listTickets(db, {
        categoryId: ticket.tickets_categories,
        createdSince: new Date(raised - duplicateWindowMs),
        createdBefore: new Date(raised + duplicateWindowMs),
      });
      const likely = around.filter(
        (other) =>
          other.id !== ticket.id &&
          other.merged_into === null &&
          other.status !== closedStatus &&
          similarSubjects(other.subject, ticket.subject),
      );
      return {
        res_code: 200,
        message: textFor(request, 'ticket.likelyDuplicates'),
        result: likely.map((other) => ticketJson(other, config.campusTimeZone)),
      };
    },
  );
}

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type, type Static } from 'typebox';
import { actorOf, ensureSelfOrAdministrator } from '../auth/actor.js';
import { findAccountById } from '../db/accounts.js';
import { findCompany } from '../db/companies.js';
import { findTicketCategory } from '../db/ticketCategories.js';
import {
  closeTicket,
  findTicket,
  insertTicket,
  listTickets,
  type TicketFilter,
  type TicketRow,
} from '../db/tickets.js';
import { phoneNumber, recordId, textChoice } from '../http/fieldRules.js';
import { HttpError } from '../http/httpError.js';
import { listIdentity } from '../http/listCursors.js';
import { keptReplyKey } from '../http/listReplies.js';
import { multipartBody } from '../http/multipartBody.js';
import { queryMoment } from '../http/queryMoment.js';
import { searchTermOf } from '../http/searchTerm.js';
import { ticketJson, ticketSchema } from '../records/ticketJson.js';
import { IdParams, failures, resultReply } from '../schemas/envelopes.js';
import { nextCursorField, pageQueryFields, searchQueryField } from '../schemas/listQueries.js';
import { createdInLastDays } from '../tickets/ticketPeriod.js';
import { photoParts, removePhotos, savePhotos } from '../tickets/ticketPhotos.js';
import type { AppContext } from './appContext.js';
import { ticketAdministrationRoutes } from './ticketAdministration.js';

const newTicketBody = Type.Object({
  complaints_user: recordId,
  company_id: recordId,
  department_id: recordId,
  tickets_categories: recordId,
  subject: Type.String({ minLength: 1, maxLength: 200 }),
  contact_number: phoneNumber,
  description: Type.String({ minLength: 1, maxLength: 5000 }),
});

// The reporter's device time of closing: "2024-05-01 14:03:27.512", microseconds optional.
const closingBody = Type.Object({
  status: Type.Enum(['7']),
  closed_date: Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}(\\.\\d{3}(\\d{3})?)?$' }),
});

const ticketList = Type.Object({ ...resultReply(Type.Array(ticketSchema)).properties, ...nextCursorField });

/** The statuses a ticket may have: New, Pending, In-Progress, Completed, Canceled and Closed. */
const ticketStatuses = ['1', '2', '3', '4', '5', '7'] as const;

const ownTicketsQuery = Type.Object({
  ...pageQueryFields,
  ...searchQueryField,
  status: Type.Optional(textChoice(ticketStatuses)),
});

const allTicketsQuery = Type.Object({
  ...ownTicketsQuery.properties,
  category_id: Type.Optional(recordId),
  /** Created in the last this many days, as the dashboard's period filter. */
  num_days: Type.Optional(recordId),
  /** Created at or after this moment. */
  from: Type.Optional(Type.String({ maxLength: 40 })),
  /** Created before this moment. */
  to: Type.Optional(Type.String({ maxLength: 40 })),
});
const oneTicket = resultReply(ticketSchema);

async function existingTicket(db: AppContext['db'], id: number): Promise<TicketRow> {
  const ticket = await findTicket(db, id);
  if (!ticket) throw new HttpError(404, 'No ticket with this id');
  return ticket;
}

/** Raising, listing and closing tickets; the administrators' handling is in ticketAdministration. */
export const ticketRoutes: FastifyPluginAsyncTypebox<AppContext> = async (app, context) => {
  const { db, media, config, listCursors } = context;
  const asJson = (ticket: TicketRow) => ticketJson(ticket, config.campusTimeZone);

  /** The whole list, or the page the query asks for with the cursor of the next one. */
  async function ticketsReply(filter: TicketFilter, query: Static<typeof ownTicketsQuery>, list: string) {
    const page = listCursors.pageOf(query, list);
    if (!page)
      return { res_code: 200, message: 'Tickets', result: (await listTickets(db, filter)).map(asJson) };
    const { rows, next_cursor } = listCursors.pageFrom(await listTickets(db, filter, page), page, list);
    return { res_code: 200, message: 'Tickets', result: rows.map(asJson), next_cursor };
  }

  app.post(
    '/api/ticketsadd/',
    {
      preValidation: multipartBody(photoParts),
      schema: { body: newTicketBody, response: { 201: oneTicket, ...failures(400, 401, 403, 413) } },
    },
    async (request, reply) => {
      const body = request.body;
      ensureSelfOrAdministrator(request, body.complaints_user);
      if (!(await findAccountById(db, body.complaints_user)))
        throw new HttpError(400, 'No user with this id');
      if (!(await findCompany(db, body.company_id))) throw new HttpError(400, 'No company with this id');
      if (!(await findTicketCategory(db, body.tickets_categories)))
        throw new HttpError(400, 'No ticket category with this id');
      const photos = await savePhotos(request, media);
      try {
        const id = await insertTicket(db, {
          reporterId: body.complaints_user,
          companyId: body.company_id,
          departmentId: body.department_id,
          categoryId: body.tickets_categories,
          subject: body.subject,
          contactNumber: body.contact_number,
          description: body.description,
          photos,
          now: new Date(),
        });
        const ticket = await existingTicket(db, id);
        return reply.code(201).send({
          res_code: 201,
          message: 'Ticket submitted',
          result: ticketJson(ticket, config.campusTimeZone),
        });
      } catch (error) {
        await removePhotos(media, Object.values(photos));
        throw error;
      }
    },
  );

  app.post(
    '/api/ticket-user-list',
    {
      preValidation: multipartBody(),
      schema: {
        body: Type.Object({ complaints_user: recordId }),
        querystring: ownTicketsQuery,
        response: { 200: ticketList, ...failures(400, 401, 403) },
      },
    },
    async (request) => {
      const reporterId = request.body.complaints_user;
      ensureSelfOrAdministrator(request, reporterId);
      const { status } = request.query;
      const search = searchTermOf(request.query);
      const list = listIdentity('own tickets', { reporterId, status, search });
      return ticketsReply({ reporterId, status, search }, request.query, list);
    },
  );

  // Only the reporter closes a ticket, and only once it is resolved.
  app.put(
    '/api/update_ticket/:id/',
    {
      preValidation: multipartBody(),
      schema: {
        params: IdParams,
        body: closingBody,
        response: { 200: oneTicket, ...failures(400, 401, 403, 404, 409) },
      },
    },
    async (request) => {
      const ticket = await existingTicket(db, request.params.id);
      if (ticket.complaints_user !== actorOf(request).accountId)
        throw new HttpError(403, 'Only the reporter may close this ticket');
      const closed = await closeTicket(db, ticket.id, {
        closedDate: request.body.closed_date,
        now: new Date(),
      });
      if (!closed) throw new HttpError(409, 'Only a resolved ticket can be closed');
      const updated = await existingTicket(db, ticket.id);
      return { res_code: 200, message: 'Ticket closed', result: ticketJson(updated, config.campusTimeZone) };
    },
  );

  app.get(
    '/api/ticket-get-list',
    { schema: { querystring: allTicketsQuery, response: { 200: ticketList, ...failures(400, 401, 403) } } },
    (request, reply) => {
      const { status, category_id, num_days, from, to } = request.query;
      const search = searchTermOf(request.query);
      const filter: TicketFilter = {
        status,
        categoryId: category_id,
        createdSince: queryMoment(from, 'from') ?? createdInLastDays(num_days),
        createdBefore: queryMoment(to, 'to'),
        search,
      };
      const list = listIdentity('tickets', { status, category_id, num_days, from, to, search });
      // Not kept for a period that moves with the clock.
      return context.listReplies.send(reply, {
        key: num_days === undefined ? keptReplyKey(list, request.query, search) : undefined,
        tables: ['tickets', 'accounts', 'companies', 'ticket_categories'],
        build: () => ticketsReply(filter, request.query, list),
      });
    },
  );

  await app.register(ticketAdministrationRoutes, context);
};

/*
 * Lets users raise a ticket with photos, list their own tickets and close them, and serves the
 * list across reporters. Both lists end in ticketsReply, which sends either everything or one
 * page; each route gives it a filter for the database and a list identity for the cursors, made
 * from the same values. The administrators' routes are registered last with the same context, so
 * they share its database, media store and kept replies.
 */
import type { FastifyRequest } from 'fastify';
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
import { refusal } from '../http/httpError.js';
import { listIdentity } from '../http/listCursors.js';
import { keptReplyKey } from '../http/listReplies.js';
import { multipartBody } from '../http/multipartBody.js';
import { queryMoment } from '../http/queryMoment.js';
import { searchTermOf } from '../http/searchTerm.js';
import { ticketJson } from '../records/ticketJson.js';
import { createdInLastDays } from '../tickets/ticketPeriod.js';
import { photoParts, removePhotos, savePhotos } from '../tickets/ticketPhotos.js';
import type { AppContext } from './appContext.js';
import { ticketAdministrationRoutes } from './ticketAdministration.js';
import { recordId } from '@velmora/shared/fields';
import {
  AllTicketsQuery,
  NewTicketBody,
  OwnTicketsQuery,
  TicketClosingBody,
  TicketListReply,
  TicketReply,
} from '@velmora/shared/tickets';
import { IdParams } from '@velmora/shared/envelopes';
import { failures } from '../schemas/failures.js';
import { textFor } from '../http/replyText.js';

/**
 * Gives the row or throws the 404, so callers need no check of their own. It serves both for ids
 * from the path and for reading a ticket back after a write.
 */
async function existingTicket(db: AppContext['db'], id: number): Promise<TicketRow> {
  const ticket = await findTicket(db, id);
  if (!ticket) throw refusal(404, 'ticket.noneWithId');
  return ticket;
}

/** Raising, listing and closing tickets; the administrators' handling is in ticketAdministration. */
export const ticketRoutes: FastifyPluginAsyncTypebox<AppContext> = async (app, context) => {
  const { db, media, config, listCursors } = context;
  const asJson = (ticket: TicketRow) => ticketJson(ticket, config.campusTimeZone);

  /** The whole list, or the page the query asks for with the cursor of the next one. */
  async function ticketsReply(
    request: FastifyRequest,
    filter: TicketFilter,
    query: Static<typeof OwnTicketsQuery>,
    list: string,
  ) {
    // A falsy page means the query asked for no paging; the full list then goes out without a
    // next_cursor.
    const page = listCursors.pageOf(query, list);
    if (!page)
      return {
        res_code: 200,
        message: textFor(request, 'ticket.list'),
        result: (await listTickets(db, filter)).map(asJson),
      };
    // The same `list` is used to read the incoming cursor and to make the next one. It has to name
    // every value that `filter` depends on, or two different selections would share one identity.
    const { rows, next_cursor } = listCursors.pageFrom(await listTickets(db, filter, page), page, list);
    return { res_code: 200, message: textFor(request, 'ticket.list'), result: rows.map(asJson), next_cursor };
  }

  app.post(
    '/api/ticketsadd/',
    {
      preValidation: multipartBody(photoParts),
      schema: { body: NewTicketBody, response: { 201: TicketReply, ...failures(400, 401, 403, 413) } },
    },
    async (request, reply) => {
      const body = request.body;
      // Stands before the lookups, so a caller who may not act for this user is refused without
      // learning whether the account exists.
      ensureSelfOrAdministrator(request, body.complaints_user);
      if (!(await findAccountById(db, body.complaints_user))) throw refusal(400, 'account.noUser');
      if (!(await findCompany(db, body.company_id))) throw refusal(400, 'company.none');
      if (!(await findTicketCategory(db, body.tickets_categories))) throw refusal(400, 'ticket.noCategory');
      // The lookups above refuse first, so a request with an unknown user, company or category
      // saves no files.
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
        // The insert gives only the id, so the row is read back for the reply.
        const ticket = await existingTicket(db, id);
        return reply.code(201).send({
          res_code: 201,
          message: textFor(request, 'ticket.submitted'),
          result: ticketJson(ticket, config.campusTimeZone),
        });
      } catch (error) {
        // The files were saved before the row, so a failed insert would leave them without a
        // ticket. The error is then thrown on, so that the request still fails.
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
        querystring: OwnTicketsQuery,
        response: { 200: TicketListReply, ...failures(400, 401, 403) },
      },
    },
    async (request) => {
      // The reporter comes from the form body, while status, search and paging come from the query
      // string.
      const reporterId = request.body.complaints_user;
      ensureSelfOrAdministrator(request, reporterId);
      const { status } = request.query;
      const search = searchTermOf(request.query);
      // The reporter is part of the identity, so the lists of reporters 5 and 6 with the same
      // status and search count as two different lists.
      const list = listIdentity('own tickets', { reporterId, status, search });
      return ticketsReply(request, { reporterId, status, search }, request.query, list);
    },
  );

  // Only the reporter closes a ticket, and only once it is resolved.
  app.put(
    '/api/update_ticket/:id/',
    {
      preValidation: multipartBody(),
      schema: {
        params: IdParams,
        body: TicketClosingBody,
        response: { 200: TicketReply, ...failures(400, 401, 403, 404, 409) },
      },
    },
    async (request) => {
      // An unknown id gives a 404 and someone else's ticket a 403. The account ids are compared
      // directly, not through ensureSelfOrAdministrator, so an administrator cannot close another
      // user's ticket here either.
      const ticket = await existingTicket(db, request.params.id);
      if (ticket.complaints_user !== actorOf(request).accountId)
        throw refusal(403, 'ticket.onlyReporterCloses');
      // The ticket's status is not tested in this handler; closeTicket reports whether it closed
      // the ticket, and a falsy result becomes the 409.
      const closed = await closeTicket(db, ticket.id, {
        closedDate: request.body.closed_date,
        now: new Date(),
      });
      if (!closed) throw refusal(409, 'ticket.onlyResolvedCloses');
      // `ticket` still has the values from before the closing, so the row is read again for the
      // reply.
      const updated = await existingTicket(db, ticket.id);
      return {
        res_code: 200,
        message: textFor(request, 'ticket.closed'),
        result: ticketJson(updated, config.campusTimeZone),
      };
    },
  );

  app.get(
    '/api/ticket-get-list',
    {
      schema: {
        querystring: AllTicketsQuery,
        response: { 200: TicketListReply, ...failures(400, 401, 403) },
      },
    },
    (request, reply) => {
      const { status, category_id, num_days, from, to } = request.query;
      const search = searchTermOf(request.query);
      // An explicit `from` wins over num_days: with both given, the list starts at `from`, and
      // num_days counts only when `from` yields no moment.
      const filter: TicketFilter = {
        status,
        categoryId: category_id,
        createdSince: queryMoment(from, 'from') ?? createdInLastDays(num_days),
        createdBefore: queryMoment(to, 'to'),
        search,
      };
      // The identity takes the query's own values, not the moments worked out from them. The start
      // for num_days 7 moves with the clock, but the 7 stays the same, so a later page still
      // belongs to the list its cursor came from.
      const list = listIdentity('tickets', { status, category_id, num_days, from, to, search });
      // Not kept for a period that moves with the clock.
      return context.listReplies.send(reply, {
        key: num_days === undefined ? keptReplyKey(list, request.query, search) : undefined,
        tables: ['tickets', 'accounts', 'companies', 'ticket_categories'],
        // ticketsReply picks the page from request.query, which is why the key above is made from
        // the query as well as the list.
        build: () => ticketsReply(request, filter, request.query, list),
      });
    },
  );

  // The whole context is passed on because the administration routes take members from it that are
  // not used here, such as push.
  await app.register(ticketAdministrationRoutes, context);
};

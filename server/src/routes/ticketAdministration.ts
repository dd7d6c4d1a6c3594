/*
 * Gives administrators the filtered ticket list with its summary, the same kind of counters
 * without the list, and the change of a ticket's status. The list's summary is worked out from the
 * loaded rows, while the counters alone go through listReplies, which may keep them. A status
 * change runs in a fixed order: the checks, the saving of photos, the change itself, the removal
 * of photos no longer needed, the tickets merged into this one, and last the push message.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { actorOf } from '../auth/actor.js';
import {
  changeTicketStatus,
  findTicket,
  listTickets,
  photoSlots,
  workPhotoColumns,
  type PhotoSlot,
  type TicketRow,
} from '../db/tickets.js';
import { fcmTokensOfAccount } from '../db/fcmTokenList.js';
import { followSurvivor, reportersOfMerged } from '../db/ticketMerges.js';
import { refusal } from '../http/httpError.js';
import { multipartBody } from '../http/multipartBody.js';
import { ticketJson } from '../records/ticketJson.js';
import { ticketStatusNotice } from '../push/ticketStatusNotice.js';
import { normalisePickedDateTime, pickedDateTimePattern } from '../tickets/pickedDateTime.js';
import { photoParts, removePhotos, savePhotos } from '../tickets/ticketPhotos.js';
import { ticketCountsByStatus } from '../db/statusCounts.js';
import { ticketCounts } from '../tickets/ticketCounts.js';
import { createdInLastDays } from '../tickets/ticketPeriod.js';
import { summariseTickets } from '../tickets/ticketSummary.js';
import type { AppContext } from './appContext.js';
import {
  StaleScreenReply,
  TicketCountsRecord,
  TicketOverviewQuery,
  TicketOverviewReply,
  TicketStatusChangeParams,
  TicketStatusChangeReply,
} from '@velmora/shared/tickets';
import { failures } from '../schemas/failures.js';
import { resultReply } from '@velmora/shared/envelopes';
import { textFor } from '../http/replyText.js';

// The status an administrator may set; "7" (Closed) is the reporter's, and "null" (none chosen) is refused.
const statusChangeBody = Type.Object({
  status: Type.Enum(['1', '2', '3', '4', '5']),
  resolved_date: Type.String({ pattern: pickedDateTimePattern }),
  remarks: Type.String({ maxLength: 1000 }),
});

/** The work photos by slot, "" for an empty slot. */
function workPhotosOf(ticket: TicketRow): Record<PhotoSlot, string> {
  // The slots come from photoSlots and not from the row, and workPhotoColumns names the column of
  // each, so a slot added to both reaches the reply without a change here.
  const photos = photoSlots.map((slot) => [slot, ticket[workPhotoColumns[slot]] ?? '']);
  // Object.fromEntries gives plain string keys; the cast holds as long as photoSlots lists every
  // PhotoSlot.
  return Object.fromEntries(photos) as Record<PhotoSlot, string>;
}

/** The administrators' ticket overview with its counters, and the status change. */
export const ticketAdministrationRoutes: FastifyPluginAsyncTypebox<AppContext> = async (
  app,
  { db, media, config, listReplies, push },
) => {
  app.get(
    '/TicketListCombainView',
    {
      schema: {
        querystring: TicketOverviewQuery,
        response: { 200: TicketOverviewReply, ...failures(400, 401, 403) },
      },
    },
    async (request) => {
      const { num_days, category_id } = request.query;
      const tickets = await listTickets(db, {
        createdSince: createdInLastDays(num_days),
        categoryId: category_id,
      });
      // Summary and list are built from the same rows, so the counters agree with the tickets
      // beside them.
      return {
        res_code: 200,
        message: textFor(request, 'ticket.list'),
        result: {
          ...summariseTickets(tickets),
          ticket_list_details: tickets.map((ticket) => ticketJson(ticket, config.campusTimeZone)),
        },
      };
    },
  );

  // The dashboard's counters alone, counted by the database, for the overview's filters.
  app.get(
    '/api/ticket-counts',
    {
      schema: {
        querystring: TicketOverviewQuery,
        response: { 200: resultReply(TicketCountsRecord), ...failures(400, 401, 403) },
      },
    },
    (request, reply) => {
      // With category_id 3 and no num_days the key is "ticket-counts 3", with neither filter
      // "ticket-counts *"; with num_days it is undefined.
      const { num_days, category_id } = request.query;
      // Kept until a ticket changes, unless the period moves with the clock.
      return listReplies.send(reply, {
        key: num_days === undefined ? `ticket-counts ${category_id ?? '*'}` : undefined,
        tables: ['tickets'],
        // A filter used in this query must also be part of the key above, or leave the key
        // undefined as num_days does. Otherwise counts kept for one filter could answer a request
        // for another.
        build: async () => {
          const byStatus = await ticketCountsByStatus(db, {
            createdSince: createdInLastDays(num_days),
            categoryId: category_id,
          });
          return {
            res_code: 200,
            message: textFor(request, 'ticket.counts'),
            result: ticketCounts(byStatus),
          };
        },
      });
    },
  );

  app.put(
    '/status_tickets/:id/:status/',
    {
      preValidation: multipartBody(photoParts),
      schema: {
        params: TicketStatusChangeParams,
        body: statusChangeBody,
        response: {
          200: Type.Union([TicketStatusChangeReply, StaleScreenReply]),
          ...failures(400, 401, 403, 404, 409, 413),
        },
      },
    },
    async (request) => {
      // The body schema has already matched the text against its pattern, but a value that fits
      // the pattern can still be refused here, before the ticket is read or a photo saved.
      const resolvedDate = normalisePickedDateTime(request.body.resolved_date);
      if (!resolvedDate) throw refusal(400, 'ticket.resolvedDateNotReal');
      const ticket = await findTicket(db, request.params.id);
      if (!ticket) throw refusal(404, 'ticket.noneWithId');
      if (ticket.merged_into !== null)
        throw refusal(409, 'ticket.mergedFollows', { id: ticket.id, into: ticket.merged_into });
      // The path carries the status the caller believes the ticket has. If it says 1 while the
      // ticket is already at 2, the answer is a 200 with only `detail`, and nothing is changed.
      if (ticket.status !== request.params.status) return { detail: textFor(request, 'ticket.stale') };

      // Saved only after all the checks above, so none of those early exits leaves files behind.
      const workPhotos = await savePhotos(request, media);
      // Stays false when changeTicketStatus throws, so the finally block treats an error and a
      // lost race alike.
      let changed = false;
      try {
        // The status compared above may have changed while the photos were being saved, so the
        // result of this call decides whether the change was made.
        changed = await changeTicketStatus(db, ticket, {
          status: request.body.status,
          resolvedDate,
          remarks: request.body.remarks,
          administratorId: actorOf(request).accountId,
          workPhotos,
          now: new Date(),
        });
      } finally {
        // A change not made (an error, or another change came first) keeps none of its photos.
        if (!changed) await removePhotos(media, Object.values(workPhotos));
      }
      if (!changed) return { detail: textFor(request, 'ticket.stale') };
      // Reached only once the change is made. `ticket` is still the row read before it, so its
      // columns name the replaced files: with a new photo in one slot, that slot's old file goes
      // and the other slots keep theirs.
      await removePhotos(
        media,
        photoSlots.filter((slot) => workPhotos[slot]).map((slot) => ticket[workPhotoColumns[slot]]),
      );

      // Comes after this ticket's own change; a stale request has returned by now and moves no
      // merged ticket.
      await followSurvivor(db, ticket.id, { status: request.body.status, now: new Date() });
      // Read again because `ticket` holds the values from before the change; the notice and the
      // reply are built from this row.
      const updated = await findTicket(db, ticket.id);
      if (!updated) throw refusal(404, 'ticket.noneWithId');
      // The server tells the devices of the reporter and of those whose tickets were merged into
      // this one itself; the answer is not kept waiting for it.
      const reporters = new Set([updated.complaints_user, ...(await reportersOfMerged(db, ticket.id))]);
      // The Set holds an account once even if it reported several of the merged tickets. Nothing
      // awaits this promise, so the catch is needed to keep a failed push from becoming an
      // unhandled rejection.
      void push
        .toAccounts(ticketStatusNotice(updated.status), [...reporters])
        .catch((error: unknown) => request.log.error(`ticket status push not sent: ${String(error)}`));
      // The tokens in fcm_tokens belong to the acting administrator's account, not to the
      // reporter's.
      return {
        status: updated.status,
        resolved_date: updated.resolved_date ?? '',
        ...workPhotosOf(updated),
        remarks: updated.remarks,
        fcm_tokens: await fcmTokensOfAccount(db, actorOf(request).accountId),
        ticket_data: ticketJson(updated, config.campusTimeZone),
      };
    },
  );
};

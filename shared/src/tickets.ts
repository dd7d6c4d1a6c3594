import { Type, type Static } from 'typebox';
import { resultReply } from './envelopes.js';
import { phoneNumber, recordId, textChoice } from './fields.js';
import { nextCursorField, pageQueryFields, searchQueryField } from './lists.js';

// The JSON shape in which every ticket list and answer shows a ticket. Missing values go out as ""
// (texts) or 0 (numbers), never as null, so every list reads alike.

export const TicketRecord = Type.Object({
  id: Type.Integer(),
  /** The reporter's first name: what the lists and the export show as the user. */
  complaints_user: Type.String(),
  /** The reporter's company by name. */
  company_id: Type.String(),
  department_id: Type.Integer(),
  /** The category by name, as the administrator's cards and the export show it. */
  tickets_categories: Type.String(),
  subject: Type.String(),
  contact_number: Type.String(),
  description: Type.String(),
  image_one: Type.String(),
  image_two: Type.String(),
  image_three: Type.String(),
  image_four: Type.String(),
  image_five: Type.String(),
  resolved_by_user: Type.Integer(),
  remarks: Type.String(),
  /** The first work photo of the status changes. */
  resolved_image: Type.String(),
  resolved_date: Type.String(),
  closed_date: Type.String(),
  create_date: Type.String(),
  status: Type.String(),
  categories_name: Type.String(),
  /** The ticket this duplicate was merged into, whose status it follows; 0 for a ticket of its own. */
  merged_into: Type.Integer(),
});

export type TicketRecord = Static<typeof TicketRecord>;

export const TicketCategoryRecord = Type.Object({
  id: Type.Integer(),
  categories_name: Type.String(),
  status: Type.String(),
  create_date: Type.String(),
});
export type TicketCategoryRecord = Static<typeof TicketCategoryRecord>;

export const TicketCategoryListReply = resultReply(Type.Array(TicketCategoryRecord));
export type TicketCategoryListReply = Static<typeof TicketCategoryListReply>;

/** The dashboard's counters of tickets by status, named as in the ticket overview. */
export const TicketCountsRecord = Type.Object({
  number_of_tickets: Type.Integer(),
  'New Tickets': Type.Integer(),
  Pending: Type.Integer(),
  'In-Progress': Type.Integer(),
  Completed: Type.Integer(),
  Canceled: Type.Integer(),
  Closed: Type.Integer(),
});
export type TicketCountsRecord = Static<typeof TicketCountsRecord>;

const averageTime = Type.Union([Type.String(), Type.Null()]);

/** The counters and average times of the administrator's ticket overview. */
export const TicketSummaryRecord = Type.Object({
  ...TicketCountsRecord.properties,
  avg_response_time_pending: averageTime,
  avg_response_time_inprogress: averageTime,
  avg_response_time_completed: averageTime,
  avg_resolved_time_completed: averageTime,
});

export type TicketSummaryRecord = Static<typeof TicketSummaryRecord>;

export const NewTicketBody = Type.Object({
  complaints_user: recordId,
  company_id: recordId,
  department_id: recordId,
  tickets_categories: recordId,
  subject: Type.String({ minLength: 1, maxLength: 200 }),
  contact_number: phoneNumber,
  description: Type.String({ minLength: 1, maxLength: 5000 }),
});

// The reporter's device time of closing: "2024-05-01 14:03:27.512", microseconds optional.
export const TicketClosingBody = Type.Object({
  status: Type.Enum(['7']),
  closed_date: Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}(\\.\\d{3}(\\d{3})?)?$' }),
});

export const TicketListReply = Type.Object({
  ...resultReply(Type.Array(TicketRecord)).properties,
  ...nextCursorField,
});

/** The statuses a ticket may have: New, Pending, In-Progress, Completed, Canceled and Closed. */
export const ticketStatuses = ['1', '2', '3', '4', '5', '7'] as const;

export const OwnTicketsQuery = Type.Object({
  ...pageQueryFields,
  ...searchQueryField,
  status: Type.Optional(textChoice(ticketStatuses)),
});

export const AllTicketsQuery = Type.Object({
  ...OwnTicketsQuery.properties,
  category_id: Type.Optional(recordId),
  /** Created in the last this many days, as the dashboard's period filter. */
  num_days: Type.Optional(recordId),
  /** Created at or after this moment. */
  from: Type.Optional(Type.String({ maxLength: 40 })),
  /** Created before this moment. */
  to: Type.Optional(Type.String({ maxLength: 40 })),
});
export const TicketReply = resultReply(TicketRecord);

export const TicketOverviewQuery = Type.Object({
  num_days: Type.Optional(recordId),
  category_id: Type.Optional(recordId),
});

export const TicketOverviewReply = resultReply(
  Type.Object({ ...TicketSummaryRecord.properties, ticket_list_details: Type.Array(TicketRecord) }),
);

// The path carries the status the administrator's screen showed; it is compared as text.
export const TicketStatusChangeParams = Type.Object({
  id: recordId,
  status: Type.String({ maxLength: 20 }),
});

export const TicketStatusChangeReply = Type.Object({
  status: Type.String(),
  resolved_date: Type.String(),
  image_one: Type.String(),
  image_two: Type.String(),
  image_three: Type.String(),
  image_four: Type.String(),
  remarks: Type.String(),
  /** The caller's own devices; the reporter's are told by the server's push message. */
  fcm_tokens: Type.Array(Type.String()),
  ticket_data: TicketRecord,
});

/** The answer to a change made from a screen that showed an older status; nothing was changed. */
export const StaleScreenReply = Type.Object({ detail: Type.String() });

export const TicketMergeBody = Type.Object({ into: recordId });

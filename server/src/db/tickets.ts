import { sql, type Kysely } from 'kysely';
import { inIdOrder, type ListPage } from './keysetPage.js';
import { idsContaining, isAmong, personNameTexts, ticketTexts } from './textSearch.js';
import type { Database, Ticket } from './types.js';

/** The four photo slots of a ticket, in order; the reporter's and the work photos use the same names. */
export const photoSlots = ['image_one', 'image_two', 'image_three', 'image_four'] as const;
export type PhotoSlot = (typeof photoSlots)[number];
export type Photos = Partial<Record<PhotoSlot, string>>;

/** Where the work photos of a status change are kept, by slot. */
export const workPhotoColumns = {
  image_one: 'work_image_one',
  image_two: 'work_image_two',
  image_three: 'work_image_three',
  image_four: 'work_image_four',
} as const satisfies Record<PhotoSlot, keyof Ticket>;

/** A ticket with the names the lists show: the reporter's first name, the company and the category. */
export type TicketRow = Ticket & {
  reporter_first_name: string | null;
  company_name: string | null;
  categories_name: string | null;
};

export interface TicketFilter {
  reporterId?: number;
  /** Only tickets created at or after this moment. */
  createdSince?: Date;
  /** Only tickets created before this moment. */
  createdBefore?: Date;
  categoryId?: number;
  status?: string;
  /** Text that the subject, the description or the reporter's name contains. */
  search?: string;
}

function ticketsWithNames(db: Kysely<Database>) {
  return db
    .selectFrom('tickets')
    .leftJoin('accounts', 'accounts.id', 'tickets.complaints_user')
    .leftJoin('companies', 'companies.id', 'tickets.company_id')
    .leftJoin('ticket_categories', 'ticket_categories.id', 'tickets.tickets_categories')
    .selectAll('tickets')
    .select([
      'accounts.first_name as reporter_first_name',
      'companies.company_name as company_name',
      'ticket_categories.categories_name as categories_name',
    ]);
}

/** The ids of the tickets whose subject, description or reporter's name contains the term. */
function ticketIdsContaining(db: Kysely<Database>, term: string) {
  const byReporter = sql<number>`select id from tickets where complaints_user in (${idsContaining(db, personNameTexts, term)})`;
  return sql<number>`${idsContaining(db, ticketTexts, term)} union ${byReporter}`;
}

type TicketQuery = ReturnType<typeof ticketsWithNames>;

function filtered(db: Kysely<Database>, query: TicketQuery, filter: TicketFilter): TicketQuery {
  if (filter.reporterId !== undefined) query = query.where('tickets.complaints_user', '=', filter.reporterId);
  if (filter.createdSince)
    query = query.where('tickets.create_date', '>=', filter.createdSince.toISOString());
  if (filter.createdBefore)
    query = query.where('tickets.create_date', '<', filter.createdBefore.toISOString());
  if (filter.categoryId !== undefined)
    query = query.where('tickets.tickets_categories', '=', filter.categoryId);
  if (filter.status !== undefined) query = query.where('tickets.status', '=', filter.status);
  if (filter.search !== undefined)
    query = query.where(isAmong('tickets.id', ticketIdsContaining(db, filter.search)));
  return query;
}

/** Tickets matching the filter, newest first; one page of them when a page is given. */
export function listTickets(
  db: Kysely<Database>,
  filter: TicketFilter = {},
  page?: ListPage,
): Promise<TicketRow[]> {
  return filtered(db, inIdOrder(ticketsWithNames(db), 'tickets.id', 'desc', page), filter).execute();
}

/** The time columns a ticket list can be ordered by, the latest first. */
export type TicketTimeColumn = 'create_date' | 'resolved_date';

/** One page of a list ordered by a time: at most `limit` rows, those after the given row's time and id. */
export interface TicketTimePage {
  limit: number;
  after?: { time: string | null; id: number };
}

/**
 * Tickets matching the filter, the latest time of the column first (tickets without one last) and
 * the larger id first among equal times; one page of them, one row beyond the limit so that the
 * caller knows whether another page follows. The bound is a keyset on the time and the id.
 */
export function listTicketsByLatest(
  db: Kysely<Database>,
  filter: TicketFilter,
  column: TicketTimeColumn,
  page: TicketTimePage,
): Promise<TicketRow[]> {
  const time = sql.ref(`tickets.${column}`);
  const id = sql.ref('tickets.id');
  let query = filtered(db, ticketsWithNames(db), filter)
    .orderBy(time, (order) => order.desc().nullsLast())
    .orderBy(id, 'desc')
    .limit(page.limit + 1);
  const after = page.after;
  if (after)
    query = query.where((where) =>
      after.time === null
        ? where.and([where(time, 'is', null), where(id, '<', after.id)])
        : where.or([
            where(time, '<', after.time),
            where.and([where(time, '=', after.time), where(id, '<', after.id)]),
            where(time, 'is', null),
          ]),
    );
  return query.execute();
}

export function findTicket(db: Kysely<Database>, id: number): Promise<TicketRow | undefined> {
  return ticketsWithNames(db).where('tickets.id', '=', id).executeTakeFirst();
}

export async function insertTicket(
  db: Kysely<Database>,
  ticket: {
    reporterId: number;
    companyId: number;
    departmentId: number;
    categoryId: number;
    subject: string;
    contactNumber: string;
    description: string;
    photos: Photos;
    now: Date;
  },
): Promise<number> {
  const { photos } = ticket;
  const row = await db
    .insertInto('tickets')
    .values({
      complaints_user: ticket.reporterId,
      company_id: ticket.companyId,
      department_id: ticket.departmentId,
      tickets_categories: ticket.categoryId,
      subject: ticket.subject,
      contact_number: ticket.contactNumber,
      description: ticket.description,
      image_one: photos.image_one ?? null,
      image_two: photos.image_two ?? null,
      image_three: photos.image_three ?? null,
      image_four: photos.image_four ?? null,
      status: '1',
      resolved_date: null,
      resolved_by_user: null,
      work_image_one: null,
      work_image_two: null,
      work_image_three: null,
      work_image_four: null,
      closed_date: null,
      create_date: ticket.now.toISOString(),
      pending_at: null,
      in_progress_at: null,
      resolved_at: null,
      updated_at: ticket.now.toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** Closes a resolved ticket; false when it is no longer in status "4". */
export async function closeTicket(
  db: Kysely<Database>,
  id: number,
  closing: { closedDate: string; now: Date },
): Promise<boolean> {
  const result = await db
    .updateTable('tickets')
    .set({ status: '7', closed_date: closing.closedDate, updated_at: closing.now.toISOString() })
    .where('id', '=', id)
    .where('status', '=', '4')
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

// The column that keeps when a ticket first reached a status, for the statuses that have one.
const firstReachedColumn: Partial<Record<string, 'pending_at' | 'in_progress_at' | 'resolved_at'>> = {
  '2': 'pending_at',
  '3': 'in_progress_at',
  '4': 'resolved_at',
};

/**
 * Stores an administrator's status change, only while the ticket still has the status the change
 * was made from; false otherwise. Work photo slots left out keep their photo.
 */
export async function changeTicketStatus(
  db: Kysely<Database>,
  ticket: Ticket,
  change: {
    status: string;
    resolvedDate: string;
    remarks: string;
    administratorId: number;
    workPhotos: Photos;
    now: Date;
  },
): Promise<boolean> {
  const now = change.now.toISOString();
  const firstReached = firstReachedColumn[change.status];
  const result = await db
    .updateTable('tickets')
    .set({
      status: change.status,
      resolved_date: change.resolvedDate,
      remarks: change.remarks,
      resolved_by_user: change.administratorId,
      ...Object.fromEntries(
        photoSlots
          .filter((slot) => change.workPhotos[slot])
          .map((slot) => [workPhotoColumns[slot], change.workPhotos[slot]]),
      ),
      ...(firstReached && ticket[firstReached] === null && { [firstReached]: now }),
      updated_at: now,
    })
    .where('id', '=', ticket.id)
    .where('status', '=', ticket.status)
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

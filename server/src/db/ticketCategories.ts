/*
 * Reads and adds ticket categories; neither read filters by status, so callers get categories of
 * every status.
 */
import type { Kysely } from 'kysely';
import type { Database, TicketCategory } from './types.js';

export function listTicketCategories(db: Kysely<Database>): Promise<TicketCategory[]> {
  return db.selectFrom('ticket_categories').selectAll().orderBy('id').execute();
}

export async function insertTicketCategory(db: Kysely<Database>, name: string, now: Date): Promise<number> {
  // The name is stored as given, with no look for an existing one here.
  const row = await db
    .insertInto('ticket_categories')
    .values({ categories_name: name, status: 'active', create_date: now.toISOString() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export function findTicketCategory(db: Kysely<Database>, id: number): Promise<TicketCategory | undefined> {
  // Gives undefined when no category has the id.
  return db.selectFrom('ticket_categories').selectAll().where('id', '=', id).executeTakeFirst();
}

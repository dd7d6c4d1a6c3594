/*
 * Creates the tickets table, where one row carries a ticket from its report to its closing: who
 * reported it, what it concerns, up to four images of the report and four of the work, and the
 * times of its progress.
 */
import { PostgresAdapter, type CreateTableBuilder, type Kysely } from 'kysely';

// Frozen: this file describes the schema as it was when written and imports nothing from the app.

function withId<T extends string>(db: Kysely<unknown>, table: CreateTableBuilder<T, never>) {
  return db.getExecutor().adapter instanceof PostgresAdapter
    ? table.addColumn('id', 'serial', (c) => c.primaryKey())
    : table.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());
}

export async function up(db: Kysely<unknown>): Promise<void> {
  // The user, company, department and category ids are plain numbers without foreign keys, so
  // deleting what they name leaves the ticket in place, and the database does not check them on
  // insert. The resolver, the progress dates and the images are nullable because a new ticket may
  // lack them, while remarks falls back to an empty string.
  await withId(db, db.schema.createTable('tickets'))
    .addColumn('complaints_user', 'integer', (c) => c.notNull())
    .addColumn('company_id', 'integer', (c) => c.notNull())
    .addColumn('department_id', 'integer', (c) => c.notNull())
    .addColumn('tickets_categories', 'integer', (c) => c.notNull())
    .addColumn('subject', 'text', (c) => c.notNull())
    .addColumn('contact_number', 'text', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull())
    .addColumn('image_one', 'text')
    .addColumn('image_two', 'text')
    .addColumn('image_three', 'text')
    .addColumn('image_four', 'text')
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('remarks', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('resolved_date', 'text')
    .addColumn('resolved_by_user', 'integer')
    .addColumn('work_image_one', 'text')
    .addColumn('work_image_two', 'text')
    .addColumn('work_image_three', 'text')
    .addColumn('work_image_four', 'text')
    .addColumn('closed_date', 'text')
    .addColumn('create_date', 'text', (c) => c.notNull())
    .addColumn('pending_at', 'text')
    .addColumn('in_progress_at', 'text')
    .addColumn('resolved_at', 'text')
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  // These indexes serve lookups by reporter and filtering or sorting by creation date; dropping
  // the table removes them too.
  await db.schema.createIndex('tickets_reporter').on('tickets').column('complaints_user').execute();
  await db.schema.createIndex('tickets_create_date').on('tickets').column('create_date').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('tickets').execute();
}

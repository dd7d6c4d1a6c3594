/*
 * Creates two independent document tables, one for policies and one for user manuals. Both store a
 * path to the document rather than its content.
 */
import { PostgresAdapter, type CreateTableBuilder, type Kysely } from 'kysely';

// Frozen: this file describes the schema as it was when written and imports nothing from the app.

function withId<T extends string>(db: Kysely<unknown>, table: CreateTableBuilder<T, never>) {
  return db.getExecutor().adapter instanceof PostgresAdapter
    ? table.addColumn('id', 'serial', (c) => c.primaryKey())
    : table.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());
}

export async function up(db: Kysely<unknown>): Promise<void> {
  // department_name is plain text, not a reference to departments, so renaming or deleting a
  // department leaves its policies unchanged. The timestamps have no defaults and must come with
  // the insert.
  await withId(db, db.schema.createTable('policies'))
    .addColumn('department_name', 'text', (c) => c.notNull())
    .addColumn('document_name', 'text', (c) => c.notNull())
    .addColumn('document_path', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();

  await withId(db, db.schema.createTable('user_manuals'))
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('document_path', 'text', (c) => c.notNull())
    .execute();
}

/**
 * Neither table references the other, so the order of the drops is free.
 */
export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('user_manuals').execute();
  await db.schema.dropTable('policies').execute();
}

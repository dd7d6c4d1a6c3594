/*
 * Creates the base tables: companies, departments, accounts, employees and sessions. They are made
 * in the order of their references, since a table must exist before another can point at it, and
 * dropped in reverse. Deleting an account takes its employee record and sessions with it, whereas
 * a company that still has employees cannot be deleted.
 */
import { PostgresAdapter, type CreateTableBuilder, type Kysely } from 'kysely';

// Frozen: this file describes the schema as it was when written and imports nothing from the app.

function withId<T extends string>(db: Kysely<unknown>, table: CreateTableBuilder<T, never>) {
  // PostgreSQL and SQLite spell a self-numbering key differently, so the adapter in use decides.
  // The builder must come without columns, which makes id the first column of the table.
  return db.getExecutor().adapter instanceof PostgresAdapter
    ? table.addColumn('id', 'serial', (c) => c.primaryKey())
    : table.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());
}

export async function up(db: Kysely<unknown>): Promise<void> {
  // The contact and descriptive columns default to an empty string, so an insert needs only the
  // name, the group and the creation time, and readers never meet null.
  await withId(db, db.schema.createTable('companies'))
    .addColumn('company_name', 'text', (c) => c.notNull())
    .addColumn('company_group', 'text', (c) => c.notNull())
    .addColumn('mobile_number_first', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('mobile_number_second', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('email_id', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('company_address', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('company_logo', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('type', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('url', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('description', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // Departments go with their company. added_by_user is a plain number without a reference, so the
  // database does not check that it names an account.
  await withId(db, db.schema.createTable('departments'))
    .addColumn('company_id', 'integer', (c) => c.notNull().references('companies.id').onDelete('cascade'))
    .addColumn('department_name', 'text', (c) => c.notNull())
    .addColumn('added_by_user', 'integer', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // Neither database indexes a referencing column by itself; this one serves the per-company list
  // and the cascade from companies.
  await db.schema.createIndex('departments_company').on('departments').column('company_id').execute();

  // The unique e-mail lets one address belong to one account only. The comparison is
  // case-sensitive by default, so spellings that differ in case count as different addresses.
  await withId(db, db.schema.createTable('accounts'))
    .addColumn('email', 'text', (c) => c.notNull().unique())
    .addColumn('password_hash', 'text', (c) => c.notNull())
    .addColumn('first_name', 'text', (c) => c.notNull())
    .addColumn('last_name', 'text', (c) => c.notNull())
    .addColumn('user_role', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // The unique account_id keeps this one-to-one with accounts. Deleting a department only clears
  // department_id, but company_id has no delete action, so the database refuses to remove a
  // company while an employee points at it.
  await withId(db, db.schema.createTable('employees'))
    .addColumn('account_id', 'integer', (c) =>
      c.notNull().unique().references('accounts.id').onDelete('cascade'),
    )
    .addColumn('company_id', 'integer', (c) => c.notNull().references('companies.id'))
    .addColumn('department_id', 'integer', (c) => c.references('departments.id').onDelete('set null'))
    .addColumn('employee_number', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('phone_number', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('other_mobile_number', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('other_email', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('address', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('city', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('pincode', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('dob', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('profile_image', 'text')
    .execute();

  // An account may hold several sessions, as only token_hash is unique; that constraint also gives
  // lookups by hash an index.
  await withId(db, db.schema.createTable('sessions'))
    .addColumn('account_id', 'integer', (c) => c.notNull().references('accounts.id').onDelete('cascade'))
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('device_id', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('sessions_account').on('sessions').column('account_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Referencing tables go first: PostgreSQL refuses to drop a table that another still references.
  for (const table of ['sessions', 'employees', 'accounts', 'departments', 'companies']) {
    await db.schema.dropTable(table).execute();
  }
}

import { PostgresAdapter, sql, type Kysely } from 'kysely';

// Frozen: this file describes the schema as it was when written and imports nothing from the app.

/**
 * Indexes for the paged lists' filters, each ending in the id the lists are ordered by, so that a
 * page is read in order from the index; and for the dashboards' counts by status.
 */
const indexes: Array<[name: string, table: string, columns: string[]]> = [
  ['tickets_status_id', 'tickets', ['status', 'id']],
  ['tickets_category_status', 'tickets', ['tickets_categories', 'status', 'create_date']],
  ['tickets_created_status', 'tickets', ['create_date', 'status']],
  ['bus_passes_bus_status_id', 'bus_passes', ['bus_id', 'status', 'id']],
  ['buses_status_id', 'buses', ['status', 'id']],
  ['bus_routes_bus_id', 'bus_routes', ['bus_id', 'id']],
  ['departments_company_id', 'departments', ['company_id', 'id']],
  ['employees_company_id', 'employees', ['company_id', 'id']],
  ['employees_department_id', 'employees', ['department_id', 'id']],
];

/** Indexes that the ones above make redundant: their columns lead a new one. */
const replaced: Array<[name: string, table: string, columns: string[]]> = [
  ['tickets_create_date', 'tickets', ['create_date']],
  ['departments_company', 'departments', ['company_id']],
  ['employees_company', 'employees', ['company_id']],
  ['employees_department', 'employees', ['department_id']],
];

/**
 * The searched texts of each table, each as SQL over its columns (given the prefix of the row it
 * reads, "" or "new."). SQLite keeps them in an FTS5 table with the trigram tokenizer
 * ("<table>_search", rowid = the row's id, kept by triggers), which finds substrings ignoring case;
 * PostgreSQL has a trigram index on each text for ILIKE.
 */
interface SearchedText {
  name: string;
  columns: string[];
  of: (row: string) => string;
}

const column = (name: string): SearchedText => ({ name, columns: [name], of: (row) => `${row}${name}` });

const searched: Array<{ table: string; texts: SearchedText[] }> = [
  { table: 'tickets', texts: [column('subject'), column('description')] },
  {
    table: 'accounts',
    texts: [
      {
        name: 'name',
        columns: ['first_name', 'last_name'],
        of: (row) => `${row}first_name || ' ' || ${row}last_name`,
      },
    ],
  },
  { table: 'companies', texts: [column('company_name')] },
  { table: 'announcements', texts: [column('title')] },
  { table: 'policies', texts: [column('document_name')] },
];

const isPostgres = (db: Kysely<unknown>) => db.getExecutor().adapter instanceof PostgresAdapter;

async function createSearchIndexes(db: Kysely<unknown>) {
  if (isPostgres(db)) {
    await sql`create extension if not exists pg_trgm`.execute(db);
    for (const { table, texts } of searched) {
      for (const text of texts) {
        await sql
          .raw(
            `create index ${table}_${text.name}_trgm on ${table} using gin ((${text.of('')}) gin_trgm_ops)`,
          )
          .execute(db);
      }
    }
    return;
  }
  for (const { table, texts } of searched) {
    const fts = `${table}_search`;
    const names = texts.map((text) => text.name).join(', ');
    const valuesOf = (row: string) => texts.map((text) => text.of(row)).join(', ');
    const assignments = texts.map((text) => `${text.name} = ${text.of('new.')}`).join(', ');
    const columns = [...new Set(texts.flatMap((text) => text.columns))].join(', ');
    const statements = [
      `create virtual table ${fts} using fts5(${names}, tokenize = 'trigram')`,
      `insert into ${fts} (rowid, ${names}) select id, ${valuesOf('')} from ${table}`,
      `create trigger ${fts}_insert after insert on ${table} begin
         insert into ${fts} (rowid, ${names}) values (new.id, ${valuesOf('new.')}); end`,
      `create trigger ${fts}_update after update of ${columns} on ${table} begin
         update ${fts} set ${assignments} where rowid = new.id; end`,
      `create trigger ${fts}_delete after delete on ${table} begin
         delete from ${fts} where rowid = old.id; end`,
    ];
    for (const statement of statements) await sql.raw(statement).execute(db);
  }
}

async function dropSearchIndexes(db: Kysely<unknown>) {
  for (const { table, texts } of searched) {
    if (isPostgres(db)) {
      for (const text of texts) await sql.raw(`drop index ${table}_${text.name}_trgm`).execute(db);
      continue;
    }
    for (const change of ['insert', 'update', 'delete'])
      await sql.raw(`drop trigger ${table}_search_${change}`).execute(db);
    await sql.raw(`drop table ${table}_search`).execute(db);
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const [name, table, columns] of indexes) {
    await db.schema.createIndex(name).on(table).columns(columns).execute();
  }
  for (const [name] of replaced) await db.schema.dropIndex(name).execute();
  await createSearchIndexes(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await dropSearchIndexes(db);
  for (const [name, table, columns] of replaced) {
    await db.schema.createIndex(name).on(table).columns(columns).execute();
  }
  for (const [name] of indexes) await db.schema.dropIndex(name).execute();
}

import { PostgresAdapter, sql, type Expression, type Kysely, type RawBuilder, type SqlBool } from 'kysely';
import type { Database } from './types.js';

/**
 * The searchable texts of one table: the table, its search index on SQLite (an FTS5 table with the
 * trigram tokenizer, whose rowid is the row's id) and the texts as SQL over the table's columns
 * (each with a trigram index on PostgreSQL).
 */
export interface SearchedTexts {
  table: string;
  ftsTable: string;
  texts: string[];
}

export const ticketTexts: SearchedTexts = {
  table: 'tickets',
  ftsTable: 'tickets_search',
  texts: ['subject', 'description'],
};
export const personNameTexts: SearchedTexts = {
  table: 'accounts',
  ftsTable: 'accounts_search',
  texts: ["first_name || ' ' || last_name"],
};
export const companyNameTexts: SearchedTexts = {
  table: 'companies',
  ftsTable: 'companies_search',
  texts: ['company_name'],
};
export const announcementTitleTexts: SearchedTexts = {
  table: 'announcements',
  ftsTable: 'announcements_search',
  texts: ['title'],
};
export const policyTitleTexts: SearchedTexts = {
  table: 'policies',
  ftsTable: 'policies_search',
  texts: ['document_name'],
};

/** The trigram index answers only for terms of three characters or more. */
const shortestIndexedTerm = 3;

/** The term as a LIKE pattern that matches it anywhere, its "%", "_" and "\" taken literally. */
function containsPattern(term: string): string {
  return `%${term.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** The term as one FTS5 phrase: matched as a substring by the trigram tokenizer, quotes doubled. */
function ftsPhrase(term: string): string {
  return `"${term.replaceAll('"', '""')}"`;
}

/**
 * The ids of the table's rows whose texts contain the term, ignoring case: through the FTS5
 * trigram index on SQLite, through the trigram indexes with ILIKE on PostgreSQL. On SQLite a term
 * shorter than a trigram is looked for with LIKE, which folds ASCII letters only.
 */
export function idsContaining(
  db: Kysely<Database>,
  searched: SearchedTexts,
  term: string,
): RawBuilder<number> {
  const table = sql.table(searched.table);
  if (db.getExecutor().adapter instanceof PostgresAdapter) {
    const pattern = containsPattern(term);
    // The backslash is PostgreSQL's own escape character of LIKE patterns.
    const tests = searched.texts.map((text) => sql`${sql.raw(text)} ilike ${pattern}`);
    return sql<number>`select id from ${table} where ${sql.join(tests, sql` or `)}`;
  }
  if ([...term].length >= shortestIndexedTerm) {
    const fts = sql.table(searched.ftsTable);
    return sql<number>`select rowid from ${fts} where ${fts} match ${ftsPhrase(term)}`;
  }
  const pattern = containsPattern(term);
  const tests = searched.texts.map((text) => sql`${sql.raw(text)} like ${pattern} escape '\\'`);
  return sql<number>`select id from ${table} where ${sql.join(tests, sql` or `)}`;
}

/** "column in (ids)" for a where clause. */
export function isAmong(column: string, ids: RawBuilder<number>): Expression<SqlBool> {
  return sql<SqlBool>`${sql.ref(column)} in (${ids})`;
}

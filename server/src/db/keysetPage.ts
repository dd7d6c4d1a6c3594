import { sql, type SelectQueryBuilder } from 'kysely';
import type { ListPage } from '../http/listCursors.js';

/** Ids are positive and below this; a first page is bounded by it so that it reads by the key too. */
const beyondLastId = Number.MAX_SAFE_INTEGER;

/**
 * Orders a list by its id column and, for a page, reads the rows after the page's bound, one more
 * than the limit so that the caller knows whether another page follows. The bound is a keyset
 * (id below or above the last id handed out), not an offset: rows added meanwhile are neither
 * skipped nor repeated.
 */
export function inIdOrder<DB, TB extends keyof DB, O>(
  query: SelectQueryBuilder<DB, TB, O>,
  idColumn: string,
  direction: 'asc' | 'desc',
  page: ListPage | undefined,
): SelectQueryBuilder<DB, TB, O> {
  const id = sql.ref(idColumn);
  const ordered = query.orderBy(id, direction);
  if (!page) return ordered;
  const bound = page.afterId ?? (direction === 'desc' ? beyondLastId : 0);
  return ordered.where(id, direction === 'desc' ? '<' : '>', bound).limit(page.limit + 1);
}

import { sql, type SelectQueryBuilder } from 'kysely';

/** One page of a list: at most `limit` rows, those after the row with id `afterId` in the list's order. */
export interface ListPage {
  limit: number;
  afterId?: number;
}

/**
 * Ids are positive and at most this (the largest PostgreSQL "serial"); a first page is bounded by
 * it so that it reads by the key as every later page does.
 */
const largestId = 2 ** 31 - 1;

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
  const bounded =
    page.afterId !== undefined
      ? ordered.where(id, direction === 'desc' ? '<' : '>', page.afterId)
      : ordered.where(id, direction === 'desc' ? '<=' : '>=', direction === 'desc' ? largestId : 1);
  return bounded.limit(page.limit + 1);
}

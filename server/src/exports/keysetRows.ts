/** How many rows an export reads from the database at a time. */
const exportPageSize = 500;

/**
 * Every row of a list, read page by page from its keyset: `read` gives the rows after the given
 * row (from the start without one), at most one more than `limit`, as the list's paged reads do.
 * Only one page is held at a time, and the next is read only when the rows before it are taken.
 */
export async function* keysetRows<Row>(
  read: (page: { limit: number; after?: Row }) => Promise<Row[]>,
  limit = exportPageSize,
): AsyncGenerator<Row> {
  let after: Row | undefined;
  for (;;) {
    const rows = await read({ limit, after });
    const shown = rows.slice(0, limit);
    yield* shown;
    if (rows.length <= limit) return;
    after = shown[shown.length - 1];
  }
}

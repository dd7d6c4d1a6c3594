import { Type, type TSchema } from 'typebox';

// The query fields of every paged list. They are checked by the list's cursor and search rules,
// which answer with the list's own messages; here they are only kept to plain text.
export const pageQueryFields = {
  limit: Type.Optional(Type.String({ maxLength: 20 })),
  cursor: Type.Optional(Type.String({ maxLength: 100 })),
};

export const searchQueryField = { search: Type.Optional(Type.String()) };

/** The cursor of the next page beside a page's rows; null after the last page. */
export const nextCursorField = { next_cursor: Type.Optional(Type.Union([Type.String(), Type.Null()])) };

/**
 * A list answered as a bare array: so it stays when read whole; a page, which needs its cursor
 * beside the rows, comes as {"result": [...], "next_cursor": ...}.
 */
export function bareOrPagedList<Row extends TSchema>(row: Row) {
  return Type.Union([
    Type.Array(row),
    Type.Object({ result: Type.Array(row), next_cursor: Type.Union([Type.String(), Type.Null()]) }),
  ]);
}

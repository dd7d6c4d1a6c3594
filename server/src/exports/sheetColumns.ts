/** One column of a list's sheet: its title and the text of a record at a position (from 0). */
export interface SheetColumn<T> {
  title: string;
  value: (record: T, position: number) => string;
}

/** A list's running number, from 1. */
export const serialNumber: SheetColumn<unknown> = {
  title: 'Sr No.',
  value: (_record, position) => String(position + 1),
};

/** A value as its cell's text; a missing one reads as an empty cell. */
export const cellText = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** The rows as sheet rows, each read as the app reads it and numbered by its position in the order they come. */
export async function* sheetRows<Row, T>(
  columns: readonly SheetColumn<T>[],
  rows: AsyncIterable<Row>,
  recordOf: (row: Row) => T,
): AsyncGenerator<string[]> {
  let position = 0;
  for await (const row of rows) {
    const record = recordOf(row);
    yield columns.map((column) => column.value(record, position));
    position++;
  }
}

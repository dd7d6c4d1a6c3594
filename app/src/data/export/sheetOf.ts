import type { SpreadsheetTable } from '@/data/export/SpreadsheetTable';

/** One column of a list's sheet: its title and the text of a record at a position (from 0). */
export interface SheetColumn<T> {
  title: string;
  value: (record: T, position: number) => string;
}

/** The records as a one-sheet table, one row each in the order given. */
export function sheetOf<T>(
  columns: readonly SheetColumn<T>[],
  records: readonly T[],
  sheetName = 'Sheet1',
): SpreadsheetTable {
  return {
    sheetName,
    columns: columns.map((column) => column.title),
    rows: records.map((record, position) => columns.map((column) => column.value(record, position))),
  };
}

/** A list's running number, from 1. */
export const SERIAL_NUMBER: SheetColumn<unknown> = {
  title: 'Sr No.',
  value: (_record, position) => String(position + 1),
};

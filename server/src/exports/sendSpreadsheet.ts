import type { FastifyReply } from 'fastify';
import { xlsxMediaType } from '../schemas/spreadsheetReply.js';
import { exportFileName } from './exportFileName.js';
import { sheetRows, type SheetColumn } from './sheetColumns.js';
import { xlsxStream } from './xlsxStream.js';

/** The sheet's name in every export. */
const sheetName = 'Sheet1';

/**
 * Answers with a list's export: an XLSX file of one sheet, its title row and one row per record as
 * the rows are read, offered as a download named after the list ("Tickets<microseconds>.xlsx").
 * The file is already compressed, so the reply's compression leaves it as it is.
 */
export function sendSpreadsheet<Row, T>(
  reply: FastifyReply,
  prefix: string,
  columns: readonly SheetColumn<T>[],
  rows: AsyncIterable<Row>,
  recordOf: (row: Row) => T,
) {
  const file = xlsxStream({
    sheetName,
    columns: columns.map((column) => column.title),
    rows: sheetRows(columns, rows, recordOf),
  });
  return reply
    .type(xlsxMediaType)
    .header('cache-control', 'private, no-store')
    .header('content-disposition', `attachment; filename="${exportFileName(prefix)}"`)
    .send(file);
}

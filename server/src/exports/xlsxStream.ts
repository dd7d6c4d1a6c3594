import { Readable } from 'node:stream';
import { rowXml, sheetEnd, sheetStart, workbookParts } from './sheetXml.js';
import { ZipStream } from './zipStream.js';

/** A one-sheet spreadsheet to stream: the sheet's name, its title row and its rows as they are read. */
export interface StreamedSheet {
  sheetName: string;
  columns: readonly string[];
  rows: AsyncIterable<readonly string[]>;
}

/** Rows are deflated in pieces of about this many characters: small enough to stay flat, large enough to compress well. */
const pieceCharacters = 64 * 1024;

async function* sheetPieces(sheet: StreamedSheet): AsyncGenerator<string> {
  let piece = sheetStart + rowXml(1, sheet.columns);
  let rowNumber = 1;
  for await (const row of sheet.rows) {
    piece += rowXml(++rowNumber, row);
    if (piece.length >= pieceCharacters) {
      yield piece;
      piece = '';
    }
  }
  yield piece + sheetEnd;
}

async function* workbookBytes(sheet: StreamedSheet, moment: Date): AsyncGenerator<Buffer> {
  const zip = new ZipStream(moment);
  for (const [name, xml] of workbookParts(sheet.sheetName)) yield* zip.entry(name, [xml]);
  yield* zip.entry('xl/worksheets/sheet1.xml', sheetPieces(sheet));
  yield zip.finish();
}

/**
 * The XLSX file of the sheet as a stream: rows are pulled from `sheet.rows` only as fast as the
 * reader takes the bytes, so memory holds one piece of rows however long the sheet is.
 */
export function xlsxStream(sheet: StreamedSheet, moment = new Date()): Readable {
  return Readable.from(workbookBytes(sheet, moment), { objectMode: false });
}

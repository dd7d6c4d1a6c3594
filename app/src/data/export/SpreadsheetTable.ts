/** A one-sheet spreadsheet to write: the sheet's name, the column titles and the rows, every cell text. */
export interface SpreadsheetTable {
  sheetName: string;
  columns: readonly string[];
  rows: readonly (readonly string[])[];
}

/** What the spreadsheet worker answers: the XLSX bytes, or why it could not write them. */
export type SpreadsheetWorkerReply = { bytes: ArrayBuffer } | { error: string };

export const XLSX_MEDIA_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

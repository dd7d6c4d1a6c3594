import { Type } from 'typebox';

export const xlsxMediaType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** A list's export, streamed as the bytes of an XLSX file. */
export const SpreadsheetReply = Type.Unsafe<Buffer>({ type: 'string', contentMediaType: xlsxMediaType });

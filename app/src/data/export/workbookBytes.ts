import ExcelJS from 'exceljs';
import type { SpreadsheetTable } from '@/data/export/SpreadsheetTable';

// The table as an XLSX workbook of one sheet: the title row, then one row per entry, every cell
// a text cell.
export async function workbookBytes(table: SpreadsheetTable): Promise<ArrayBuffer> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(table.sheetName);
  sheet.addRow([...table.columns]);
  sheet.addRows(table.rows.map((row) => [...row]));
  const buffer = await workbook.xlsx.writeBuffer();
  const bytes = new Uint8Array(buffer as ArrayBufferLike);
  // A copy of exactly the written bytes, which can be handed over to the page without copying again.
  return bytes.slice().buffer;
}

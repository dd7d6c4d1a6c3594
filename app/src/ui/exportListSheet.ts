import { downloadCompleted, exportSpreadsheet } from '@/ui/SpreadsheetExport';
import type { SpreadsheetTable } from '@/data/export/SpreadsheetTable';
import { timestampedFileName } from '@/data/export/exportFileName';

/**
 * Exports a list's sheet as a new file, the prefix followed by the time in microseconds and
 * ".xlsx", announced as "<what> Download Completed". Gives the file's path, or undefined when it failed.
 */
export function exportListSheet(
  table: SpreadsheetTable,
  prefix: string,
  what: string,
): Promise<string | undefined> {
  return exportSpreadsheet(table, timestampedFileName(prefix), downloadCompleted(what));
}

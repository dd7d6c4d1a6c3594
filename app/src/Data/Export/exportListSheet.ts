import { downloadCompleted, exportSpreadsheet } from '@/Data/Export/SpreadsheetExport';
import type { SpreadsheetTable } from '@/Data/Export/SpreadsheetTable';
import { timestampedFileName } from '@/Data/Export/exportFileName';

/**
 * Exports a list's sheet as a new file, the prefix followed by the time in microseconds and
 * ".xlsx", announced as "<what> Download Completed". Gives the file's path, or undefined when it failed.
 */
export function exportListSheet(table: SpreadsheetTable, prefix: string, what: string): Promise<string | undefined> {
  return exportSpreadsheet(table, timestampedFileName(prefix), downloadCompleted(what));
}

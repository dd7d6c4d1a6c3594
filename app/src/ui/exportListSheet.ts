import { downloadCompleted, exportSpreadsheet } from '@/ui/SpreadsheetExport';
import type { DownloadProgress } from '@/data/export/DownloadProgress';

/**
 * Exports a list's sheet, which the backend writes at `path`, as a new file in the download folder,
 * announced as "<what> Download Completed"; `onProgress` follows the download. Gives the file's
 * path, or undefined when it failed.
 */
export function exportListSheet(
  path: string,
  what: string,
  onProgress: (progress: DownloadProgress) => void,
): Promise<string | undefined> {
  return exportSpreadsheet(path, onProgress, downloadCompleted(what));
}

import { exportListSheet } from '@/ui/exportListSheet';
import type { DownloadProgress } from '@/data/export/DownloadProgress';
import { ticketsText } from '@/features/tickets/ticketsTexts';

// The ticket export: the backend's spreadsheet of the tickets at `address`, saved in the download
// folder and announced by a notification whose tap opens the file.
export const GenerateExcelFile = {
  /** Completes when the file is written and announced; gives its path, or undefined when it failed. */
  generateExcelFile(
    address: string,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<string | undefined> {
    return exportListSheet(address, ticketsText('list.exportName'), onProgress);
  },
};

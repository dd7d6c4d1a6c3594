import { exportListSheet } from '@/ui/exportListSheet';
import type { DownloadProgress } from '@/data/export/DownloadProgress';

// The ticket export: the backend's spreadsheet of the tickets at `address`, saved in the download
// folder and announced by a notification whose tap opens the file.
export const GenerateExcelFile = {
  /** Completes when the file is written and announced; gives its path, or undefined when it failed. */
  generateExcelFile(
    address: string,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<string | undefined> {
    return exportListSheet(address, 'Ticket', onProgress);
  },
};

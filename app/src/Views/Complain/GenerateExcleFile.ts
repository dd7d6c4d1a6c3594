import { exportSpreadsheet } from '@/Data/Export/SpreadsheetExport';
import { timestampedFileName } from '@/Data/Export/exportFileName';
import type { ComplainDataModal } from '@/Models/ComplainDataModal';
import { ticketSheet } from '@/Views/Complain/ticketSheet';

const COMPLETED_NOTIFICATION = {
  id: 1,
  title: 'Ticket Download Completed',
  body: 'Tap to open the excel file',
};

// The ticket export: the tickets as a spreadsheet in the download folder, announced by a
// notification whose tap opens the file.
export const GenerateExcleFile = {
  /** Completes when the file is written and announced; gives its path, or undefined when it failed. */
  generateExcelFile(tickets: readonly ComplainDataModal[]): Promise<string | undefined> {
    return exportSpreadsheet(ticketSheet(tickets), timestampedFileName('Tickets'), COMPLETED_NOTIFICATION);
  },
};

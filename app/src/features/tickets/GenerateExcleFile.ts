import { exportListSheet } from '@/ui/exportListSheet';
import type { ComplainDataModal } from '@/features/tickets/ComplainDataModal';
import { ticketSheet } from '@/features/tickets/ticketSheet';

// The ticket export: the tickets as a spreadsheet in the download folder, announced by a
// notification whose tap opens the file.
export const GenerateExcleFile = {
  /** Completes when the file is written and announced; gives its path, or undefined when it failed. */
  generateExcelFile(tickets: readonly ComplainDataModal[]): Promise<string | undefined> {
    return exportListSheet(ticketSheet(tickets), 'Tickets', 'Ticket');
  },
};

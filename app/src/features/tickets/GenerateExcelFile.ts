import { exportListSheet } from '@/ui/exportListSheet';
import type { TicketRecord } from '@/features/tickets/TicketRecord';
import { ticketSheet } from '@/features/tickets/ticketSheet';

// The ticket export: the tickets as a spreadsheet in the download folder, announced by a
// notification whose tap opens the file.
export const GenerateExcelFile = {
  /** Completes when the file is written and announced; gives its path, or undefined when it failed. */
  generateExcelFile(tickets: readonly TicketRecord[]): Promise<string | undefined> {
    return exportListSheet(ticketSheet(tickets), 'Tickets', 'Ticket');
  },
};

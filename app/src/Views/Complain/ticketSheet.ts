import type { SpreadsheetTable } from '@/Data/Export/SpreadsheetTable';
import { shownText, type ComplainDataModal } from '@/Models/ComplainDataModal';
import { utf8Text } from '@/Views/Announcement/utf8Text';
import { ticketCreatedDate } from '@/Views/Complain/ticketDates';

export const TICKET_SHEET_COLUMNS = [
  'Sr No.',
  'First Name',
  'Ticket Category',
  'Ticket Subject',
  'Ticket Description',
  'Ticket Status',
  'Ticket Create Date',
  'Ticket Close Date',
] as const;

// The spreadsheet's status labels: a resolved ticket reads "Completed", as on the counters, and
// every code outside the vocabulary reads "Canceled".
const SHEET_STATUS_LABELS: Record<string, string> = {
  '1': 'New',
  '2': 'Pending',
  '3': 'In-Progress',
  '4': 'Completed',
  '7': 'Closed',
};

export function sheetStatusLabel(code: string): string {
  return Object.hasOwn(SHEET_STATUS_LABELS, code) ? SHEET_STATUS_LABELS[code] : 'Canceled';
}

// One ticket's row; positions count from 0. Only a resolved ticket has a close date.
function ticketRow(ticket: ComplainDataModal, position: number): string[] {
  return [
    String(position),
    shownText(ticket.complaints_user),
    ticket.tickets_categories,
    ticket.subject,
    utf8Text(ticket.description),
    sheetStatusLabel(ticket.status),
    ticketCreatedDate(ticket.create_date),
    ticket.status === '4' ? ticketCreatedDate(ticket.resolved_date) : '',
  ];
}

/** The tickets as the spreadsheet's one sheet, in the order given. */
export function ticketSheet(tickets: readonly ComplainDataModal[]): SpreadsheetTable {
  return { sheetName: 'Sheet1', columns: TICKET_SHEET_COLUMNS, rows: tickets.map(ticketRow) };
}

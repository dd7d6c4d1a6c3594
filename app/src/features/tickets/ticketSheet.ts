import { sheetOf, type SheetColumn } from '@/data/export/sheetOf';
import type { SpreadsheetTable } from '@/data/export/SpreadsheetTable';
import { shownText, type TicketRecord } from '@/features/tickets/TicketRecord';
import { utf8Text } from '@/data/utf8Text';
import { ticketCreatedDate } from '@/features/tickets/ticketDates';

// The spreadsheet's status labels: a resolved ticket reads "Completed", as on the counters, and
// every code outside the vocabulary reads "Canceled".
const SHEET_STATUS_LABELS: Record<string, string> = {
  '1': 'New',
  '2': 'Pending',
  '3': 'In-Progress',
  '4': 'Completed',
  '7': 'Closed',
};

function sheetStatusLabel(code: string): string {
  return Object.hasOwn(SHEET_STATUS_LABELS, code) ? SHEET_STATUS_LABELS[code] : 'Canceled';
}

// Positions count from 0; only a resolved ticket has a close date.
const TICKET_COLUMNS: readonly SheetColumn<TicketRecord>[] = [
  { title: 'Sr No.', value: (_ticket, position) => String(position) },
  { title: 'First Name', value: (ticket) => shownText(ticket.complaints_user) },
  { title: 'Ticket Category', value: (ticket) => ticket.tickets_categories },
  { title: 'Ticket Subject', value: (ticket) => ticket.subject },
  { title: 'Ticket Description', value: (ticket) => utf8Text(ticket.description) },
  { title: 'Ticket Status', value: (ticket) => sheetStatusLabel(ticket.status) },
  { title: 'Ticket Create Date', value: (ticket) => ticketCreatedDate(ticket.create_date) },
  {
    title: 'Ticket Close Date',
    value: (ticket) => (ticket.status === '4' ? ticketCreatedDate(ticket.resolved_date) : ''),
  },
];

/** The tickets as the spreadsheet's one sheet, in the order given. */
export function ticketSheet(tickets: readonly TicketRecord[]): SpreadsheetTable {
  return sheetOf(TICKET_COLUMNS, tickets);
}

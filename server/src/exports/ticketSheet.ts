import { ticketCreatedDate } from '@velmora/shared/ticketDates';
import type { TicketRecord } from '@velmora/shared/tickets';
import type { SheetColumn } from './sheetColumns.js';
import { utf8Text } from './sheetTexts.js';

// The sheet's status labels: a resolved ticket reads "Completed", as on the counters, and every
// code outside the vocabulary reads "Canceled".
const statusLabels: Record<string, string> = {
  '1': 'New',
  '2': 'Pending',
  '3': 'In-Progress',
  '4': 'Completed',
  '7': 'Closed',
};

const statusLabel = (code: string) => (Object.hasOwn(statusLabels, code) ? statusLabels[code]! : 'Canceled');

/** The ticket export's columns; its running number starts at 0, and only a resolved ticket has a close date. */
export const ticketColumns: readonly SheetColumn<TicketRecord>[] = [
  { title: 'Sr No.', value: (_ticket, position) => String(position) },
  { title: 'First Name', value: (ticket) => ticket.complaints_user },
  { title: 'Ticket Category', value: (ticket) => ticket.tickets_categories },
  { title: 'Ticket Subject', value: (ticket) => ticket.subject },
  { title: 'Ticket Description', value: (ticket) => utf8Text(ticket.description) },
  { title: 'Ticket Status', value: (ticket) => statusLabel(ticket.status) },
  { title: 'Ticket Create Date', value: (ticket) => ticketCreatedDate(ticket.create_date) },
  {
    title: 'Ticket Close Date',
    value: (ticket) => (ticket.status === '4' ? ticketCreatedDate(ticket.resolved_date) : ''),
  },
];

/*
 * Checks the spreadsheet built from tickets: first the three columns that depend on status and
 * dates, then whole rows with their numbering and text conversion.
 */
import { describe, expect, it } from 'vitest';
import { TicketRecord } from '@/features/tickets/TicketRecord';
import { ticketSheet } from '@/features/tickets/ticketSheet';

/**
 * The overrides are spread last, so a test names only the fields it cares about. No status is set
 * by default, which is why rows without one read 'Canceled'.
 */
const ticket = (json: Record<string, unknown>) =>
  TicketRecord.fromJson({
    complaints_user: 'Asha',
    tickets_categories: 'Plumbing',
    subject: 'Tap',
    description: 'Drips',
    create_date: '2024-05-02T09:05:00',
    resolved_date: '2024-05-03T18:40:00',
    ...json,
  });

describe('ticketSheet', () => {
  // Status label and close date by status code and resolution date.
  it.each([
    ['1', '2024-05-03T18:40:00', 'New', ''],
    ['2', '2024-05-03T18:40:00', 'Pending', ''],
    ['3', '2024-05-03T18:40:00', 'In-Progress', ''],
    ['4', '2024-05-03T18:40:00', 'Completed', '03-May-2024 06:40 PM'],
    ['4', '', 'Completed', ''],
    ['4', 'next week', 'Completed', ''],
    ['5', '2024-05-03T18:40:00', 'Canceled', ''],
    ['7', '2024-05-03T18:40:00', 'Closed', ''],
    ['6', '', 'Canceled', ''],
    ['', '', 'Canceled', ''],
  ])('status %j resolved %j: %j, close date %j', (status, resolved, label, closeDate) => {
    const [row] = ticketSheet([ticket({ status, resolved_date: resolved })]).rows;
    // Dropping the first five of the eight columns leaves status, create date and close date.
    expect(row.slice(5)).toEqual([label, '02-May-2024 09:05 AM', closeDate]);
  });

  // The garbled description is UTF-8 read one byte per character, so 'Ã©' comes back as 'é'. A
  // null name and the unreadable date 'yesterday' both become empty cells.
  it('numbers rows from 0 in the given order, writes every value as text and re-decodes the description', () => {
    const sheet = ticketSheet([
      ticket({ subject: 'First', complaints_user: 17, description: 'CafÃ© â\u0080\u0094 ok' }),
      ticket({ subject: 'Second', complaints_user: null, create_date: 'yesterday' }),
    ]);
    expect(sheet.sheetName).toBe('Sheet1');
    expect(sheet.columns).toHaveLength(8);
    expect(sheet.rows).toEqual([
      ['0', '17', 'Plumbing', 'First', 'Café — ok', 'Canceled', '02-May-2024 09:05 AM', ''],
      ['1', '', 'Plumbing', 'Second', 'Drips', 'Canceled', '', ''],
    ]);
  });
});

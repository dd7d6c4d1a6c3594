/*
 * Checks the ticket columns by turning one record into the row of texts it would export. Each case
 * overrides a complete default ticket with the fields it is about and finds cells by their place
 * in the row, so moving a column breaks these expectations.
 */
import type { TicketRecord } from '@velmora/shared/tickets';
import { describe, expect, it } from 'vitest';
import { ticketColumns } from './ticketSheet.js';

/**
 * The cast lets the default hold only the fields the columns read.
 */
const ticket = (fields: Partial<TicketRecord>) =>
  ({
    complaints_user: 'Asha',
    tickets_categories: 'Plumbing',
    subject: 'Tap',
    description: 'Drips',
    create_date: '2024-05-02T09:05:00.000+05:30',
    resolved_date: '2024-05-03T18:40:00',
    status: '1',
    ...fields,
  }) as TicketRecord;

const row = (record: TicketRecord, position = 0) =>
  ticketColumns.map((column) => column.value(record, position));

describe('the ticket sheet', () => {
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
    ['', '', 'Canceled', ''],
  ])('status %j resolved %j: %j, close date %j', (status, resolved, label, closeDate) => {
    // Cells 5 to 7 are the status label, the create date from the default ticket, and the close
    // date.
    expect(row(ticket({ status, resolved_date: resolved })).slice(5)).toEqual([
      label,
      '02-May-2024 09:05 AM',
      closeDate,
    ]);
  });

  it('numbers rows from 0, re-decodes a description read as Latin-1 and leaves an unreadable date empty', () => {
    // "Ã©" is the bytes C3 A9 read one by one; taken together as UTF-8 they are "é".
    expect(row(ticket({ description: 'CafÃ© â\u0080\u0094 ok', create_date: 'yesterday' }), 4)).toEqual([
      '4',
      'Asha',
      'Plumbing',
      'Tap',
      'Café — ok',
      'New',
      '',
      '',
    ]);
    // The dash lies beyond one byte, so the text is returned unchanged.
    expect(row(ticket({ description: 'Café — already right' }))[4]).toBe('Café — already right');
  });
});

/*
 * Checks the order of the own ticket list and its refusal of unreadable dates, on records built
 * with just the three fields the test needs.
 */
import { describe, expect, it } from 'vitest';
import { inOwnTicketOrder } from '@/features/tickets/ownTicketOrder';
import { TicketRecord } from '@/features/tickets/TicketRecord';

const ticket = (id: number, status: string, create_date: string) =>
  TicketRecord.fromJson({ id, status, create_date });

describe('inOwnTicketOrder', () => {
  it('puts status codes in text order, and within one status the newest first', () => {
    const tickets = [
      ticket(1, '4', '2024-05-02T09:00:00'),
      ticket(2, '1', '2024-05-03T09:00:00'),
      ticket(3, '4', '2024-05-01T09:00:00'),
      ticket(4, '7', '2024-05-04T09:00:00'),
      ticket(5, '', '2024-05-04T09:00:00'),
    ];
    // The empty status sorts before '1'; the two '4' tickets follow as 1 then 3, since 2 May is
    // newer than 1 May.
    expect(inOwnTicketOrder(tickets).map((t) => t.id)).toEqual([5, 2, 1, 3, 4]);
  });

  // Sorting in place would have turned the ids into 2, 1, because status '1' precedes '4'.
  it('refuses a list with a date that cannot be read, leaving the list as it was', () => {
    const tickets = [ticket(1, '4', '2024-05-02T09:00:00'), ticket(2, '1', 'yesterday')];
    expect(() => inOwnTicketOrder(tickets)).toThrow();
    expect(tickets.map((t) => t.id)).toEqual([1, 2]);
  });
});

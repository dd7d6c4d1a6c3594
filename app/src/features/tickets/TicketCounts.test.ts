/*
 * Checks how a counts reply becomes display text, and which replies are rejected outright instead
 * of yielding counters.
 */
import { describe, expect, it } from 'vitest';
import { ticketCountersFromJson } from '@/features/tickets/TicketCounts';

describe('ticketCountersFromJson', () => {
  it('writes every counter as text, a missing or null member as "null"', () => {
    // Mixes numbers with a string, and leaves "Closed" out. The 0 must come out as '0', not be
    // taken for missing.
    const result = { number_of_tickets: 9, 'New Tickets': 1, Pending: '2', 'In-Progress': 0, Completed: 3 };
    expect(ticketCountersFromJson({ result: { ...result, Canceled: null } })).toEqual({
      total: '9',
      newTickets: '1',
      pending: '2',
      inProgress: '0',
      completed: '3',
      canceled: 'null',
      closed: 'null',
    });
  });

  it.each([
    ['no "result"', {}],
    ['a "result" that is a list', { result: [] }],
    ['a reply that is not an object', 'Ticket counts'],
  ])('throws on %s', (_case, body) => {
    // Wrapped in a function so that expect can catch the throw.
    expect(() => ticketCountersFromJson(body)).toThrow();
  });
});

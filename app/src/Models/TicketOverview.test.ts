/*
 * Feeds hand-written reply bodies to `TicketOverview.fromJson` and checks both outcomes: a fully
 * read overview, or a throw when the ticket list cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { TicketOverview } from '@/Models/TicketOverview';

/**
 * The in-progress average is null and `avg_resolved_time_completed` is absent, so both ways to the
 * text "null" are covered. The 0 under "In-Progress" is a real value and must come out as "0".
 */
const result = {
  ticket_list_details: [{ id: 3, status: '2' }],
  number_of_tickets: 9,
  'New Tickets': 1,
  Pending: 2,
  'In-Progress': 0,
  Completed: 3,
  Canceled: 1,
  Closed: 2,
  avg_response_time_pending: '02:00:00',
  avg_response_time_inprogress: null,
  avg_response_time_completed: '26:00:00',
};

describe('TicketOverview.fromJson', () => {
  it('writes every counter as text, a missing or null member as "null"', () => {
    const overview = TicketOverview.fromJson({ result });
    expect(overview.tickets.map((t) => t.id)).toEqual([3]);
    expect(overview.counters).toEqual({
      total: '9',
      newTickets: '1',
      pending: '2',
      inProgress: '0',
      completed: '3',
      canceled: '1',
      closed: '2',
    });
    expect(overview.averages).toEqual(['02:00:00', 'null', '26:00:00', 'null']);
  });

  it.each([
    ['no "result"', {}],
    ['no ticket list', { result: { number_of_tickets: 0 } }],
    ['a ticket of the wrong shape', { result: { ticket_list_details: [{ id: '3' }] } }],
  ])('throws on %s', (_case, body) => {
    expect(() => TicketOverview.fromJson(body)).toThrow();
  });
});

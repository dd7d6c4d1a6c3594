import type { TicketCountsRecord } from '@velmora/shared/tickets';

/** The counters from the number of tickets of each status code. */
export function ticketCounts(byStatus: Map<string, number>): TicketCountsRecord {
  const of = (status: string) => byStatus.get(status) ?? 0;
  return {
    number_of_tickets: [...byStatus.values()].reduce((sum, count) => sum + count, 0),
    'New Tickets': of('1'),
    Pending: of('2'),
    'In-Progress': of('3'),
    Completed: of('4'),
    Canceled: of('5'),
    Closed: of('7'),
  };
}

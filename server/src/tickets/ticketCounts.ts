import { Type, type Static } from 'typebox';

/** The dashboard's counters of tickets by status, named as in the ticket overview. */
export const ticketCountsSchema = Type.Object({
  number_of_tickets: Type.Integer(),
  'New Tickets': Type.Integer(),
  Pending: Type.Integer(),
  'In-Progress': Type.Integer(),
  Completed: Type.Integer(),
  Canceled: Type.Integer(),
  Closed: Type.Integer(),
});

/** The counters from the number of tickets of each status code. */
export function ticketCounts(byStatus: Map<string, number>): Static<typeof ticketCountsSchema> {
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

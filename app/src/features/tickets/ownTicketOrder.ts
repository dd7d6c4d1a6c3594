import type { TicketRecord } from '@/features/tickets/TicketRecord';

/**
 * The own ticket list's order: by status code as text, ascending, and within one status newest
 * first. Throws when a "create_date" cannot be read, so the caller keeps the backend's order.
 */
export function inOwnTicketOrder(tickets: readonly TicketRecord[]): TicketRecord[] {
  const created = new Map<TicketRecord, number>();
  for (const ticket of tickets) {
    const time = Date.parse(ticket.create_date);
    if (Number.isNaN(time))
      throw new Error(`"create_date" ${JSON.stringify(ticket.create_date)} is not a date`);
    created.set(ticket, time);
  }
  return [...tickets].sort((a, b) => {
    if (a.status !== b.status) return a.status < b.status ? -1 : 1;
    return (created.get(b) ?? 0) - (created.get(a) ?? 0);
  });
}

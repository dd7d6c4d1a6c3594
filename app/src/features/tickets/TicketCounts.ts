import type { TicketCountsRecord as TicketCountsWire } from '@velmora/shared/tickets';
import { asJsonObject, member, type WireKey, type WireObject } from '@/data/JsonFields';

/** The counters of the administrator's ticket dashboard, as the backend writes them. */
export interface TicketCounters {
  total: string;
  newTickets: string;
  pending: string;
  inProgress: string;
  completed: string;
  canceled: string;
  closed: string;
}

// A member written as text; a missing one reads as "null".
function memberText(json: WireObject<TicketCountsWire>, key: WireKey<TicketCountsWire>): string {
  const value = member(json, key);
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The counters of a ticket counts reply. Throws when "result" is not there, so the screen keeps
 * what it showed.
 */
export function ticketCountersFromJson(body: unknown): TicketCounters {
  const result = asJsonObject<TicketCountsWire>(asJsonObject(body, 'the reply').result, '"result"');
  return {
    total: memberText(result, 'number_of_tickets'),
    newTickets: memberText(result, 'New Tickets'),
    pending: memberText(result, 'Pending'),
    inProgress: memberText(result, 'In-Progress'),
    completed: memberText(result, 'Completed'),
    canceled: memberText(result, 'Canceled'),
    closed: memberText(result, 'Closed'),
  };
}

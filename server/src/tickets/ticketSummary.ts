import type { TicketSummaryRecord } from '@velmora/shared/tickets';
import type { Ticket } from '../db/types.js';
import { ticketCounts } from './ticketCounts.js';

// The administrator's counters and average times over the tickets of the chosen filters.
// Counters count the tickets by their current status. The average times run from a ticket's
// creation to the moment it was first stored as Pending, In-Progress or Resolved ("response"
// times), and from first In-Progress to first Resolved (the "resolved" time: how long the work
// took), over the tickets that reached those statuses. They read "HH:MM:SS" (hours may pass 24),
// or null when no ticket qualifies.

type Timed = Pick<Ticket, 'status' | 'create_date' | 'pending_at' | 'in_progress_at' | 'resolved_at'>;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A duration in milliseconds as "HH:MM:SS", rounded to the second. */
export function formatDuration(milliseconds: number): string {
  const seconds = Math.round(milliseconds / 1000);
  const hours = Math.floor(seconds / 3600);
  return `${twoDigits(hours)}:${twoDigits(Math.floor((seconds % 3600) / 60))}:${twoDigits(seconds % 60)}`;
}

/** The mean time from `from` to `to` over the tickets that have both, as text; null for none. */
function averageBetween(
  tickets: Timed[],
  from: (ticket: Timed) => string | null,
  to: (ticket: Timed) => string | null,
): string | null {
  const spans: number[] = [];
  for (const ticket of tickets) {
    const start = from(ticket);
    const end = to(ticket);
    if (start === null || end === null) continue;
    spans.push(Math.max(0, Date.parse(end) - Date.parse(start)));
  }
  if (spans.length === 0) return null;
  return formatDuration(spans.reduce((sum, span) => sum + span, 0) / spans.length);
}

export function summariseTickets(tickets: Timed[]): TicketSummaryRecord {
  const byStatus = new Map<string, number>();
  for (const { status } of tickets) byStatus.set(status, (byStatus.get(status) ?? 0) + 1);
  const created = (ticket: Timed) => ticket.create_date;
  return {
    ...ticketCounts(byStatus),
    avg_response_time_pending: averageBetween(tickets, created, (t) => t.pending_at),
    avg_response_time_inprogress: averageBetween(tickets, created, (t) => t.in_progress_at),
    avg_response_time_completed: averageBetween(tickets, created, (t) => t.resolved_at),
    avg_resolved_time_completed: averageBetween(
      tickets,
      (t) => t.in_progress_at,
      (t) => t.resolved_at,
    ),
  };
}

import { randomBytes } from 'node:crypto';

/** How long a ticket may wait before the event stream is opened with it. */
const ticketLifetimeMs = 60_000;

/**
 * One-time tickets for the stand-in's event stream. A browser's EventSource cannot send the login
 * token as a header, and a token in an address ends up in logs, so a logged-in device first asks
 * for a ticket (with its token) and opens the stream with the ticket in the address.
 */
export class FcmStreamTickets {
  private readonly tickets = new Map<string, { accountId: number; expiresAt: number }>();

  issue(accountId: number, now = Date.now()): string {
    for (const [ticket, { expiresAt }] of this.tickets) if (expiresAt <= now) this.tickets.delete(ticket);
    const ticket = randomBytes(32).toString('base64url');
    this.tickets.set(ticket, { accountId, expiresAt: now + ticketLifetimeMs });
    return ticket;
  }

  /** The account the ticket was issued to, once: a used or expired ticket gives undefined. */
  redeem(ticket: string, now = Date.now()): number | undefined {
    const entry = this.tickets.get(ticket);
    this.tickets.delete(ticket);
    return entry && entry.expiresAt > now ? entry.accountId : undefined;
  }
}

import { describe, expect, it } from 'vitest';
import { ticketCountsAddress, ticketListAddress } from '@/features/tickets/ticketDashboardAddresses';

describe('ticket dashboard addresses', () => {
  it.each([
    ['1', '0', '/api/ticket-counts'],
    ['15', '0', '/api/ticket-counts?num_days=15'],
    ['1', '4', '/api/ticket-counts?category_id=4'],
    ['30', '4', '/api/ticket-counts?num_days=30&category_id=4'],
  ])('duration %s and category %s count at %s', (duration, category, address) => {
    expect(ticketCountsAddress(duration, category)).toBe(address);
  });

  it.each([
    ['1', '0', '0', '/api/ticket-get-list'],
    ['1', '0', '7', '/api/ticket-get-list?status=7'],
    ['15', '0', '0', '/api/ticket-get-list?num_days=15'],
    ['30', '4', '2', '/api/ticket-get-list?status=2&num_days=30&category_id=4'],
  ])('duration %s, category %s and status %s list at %s', (duration, category, status, address) => {
    expect(ticketListAddress(duration, category, status)).toBe(address);
  });
});

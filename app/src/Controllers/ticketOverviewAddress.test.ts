/*
 * Checks that the values "1" for duration and "0" for category add no query parameter, and that
 * two active filters are joined in a fixed order, duration first.
 */
import { describe, expect, it } from 'vitest';
import { ticketOverviewAddress } from '@/Controllers/ticketOverviewAddress';

describe('ticketOverviewAddress', () => {
  it.each([
    ['1', '0', '/TicketListCombainView'],
    ['15', '0', '/TicketListCombainView?num_days=15'],
    ['1', '4', '/TicketListCombainView?category_id=4'],
    ['30', '4', '/TicketListCombainView?num_days=30&category_id=4'],
  ])('duration %s and category %s read %s', (duration, category, address) => {
    expect(ticketOverviewAddress(duration, category)).toBe(address);
  });
});

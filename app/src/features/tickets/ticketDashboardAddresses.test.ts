/*
 * Pins the exact addresses built from the dashboard's filters. Duration '1', category '0' and
 * status '0' mean no restriction and add no parameter, so with all of them the address has no
 * question mark either.
 */
import { describe, expect, it } from 'vitest';
import {
  statusListSheetAddress,
  ticketCountsAddress,
  ticketListAddress,
  ticketSheetAddress,
} from '@/features/tickets/ticketDashboardAddresses';

describe('ticket dashboard addresses', () => {
  // The four rows cover each filter alone, both together and neither, which also shows that the
  // joining '&' appears only between two parameters.
  it.each([
    ['1', '0', '/api/ticket-counts'],
    ['15', '0', '/api/ticket-counts?num_days=15'],
    ['1', '4', '/api/ticket-counts?category_id=4'],
    ['30', '4', '/api/ticket-counts?num_days=30&category_id=4'],
  ])('duration %s and category %s count at %s', (duration, category, address) => {
    expect(ticketCountsAddress(duration, category)).toBe(address);
  });

  // Parameters keep a fixed order because whole strings are compared: '30', '4' and '2' give
  // status=2, then num_days=30, then category_id=4.
  it.each([
    ['1', '0', '0', '/api/ticket-get-list'],
    ['1', '0', '7', '/api/ticket-get-list?status=7'],
    ['15', '0', '0', '/api/ticket-get-list?num_days=15'],
    ['30', '4', '2', '/api/ticket-get-list?status=2&num_days=30&category_id=4'],
  ])('duration %s, category %s and status %s list at %s', (duration, category, status, address) => {
    expect(ticketListAddress(duration, category, status)).toBe(address);
  });

  // This export takes no status, so its query holds the two filters at most.
  it.each([
    ['1', '0', '/api/tickets/export.xlsx'],
    ['30', '4', '/api/tickets/export.xlsx?num_days=30&category_id=4'],
  ])('duration %s and category %s export at %s', (duration, category, address) => {
    expect(ticketSheetAddress(duration, category)).toBe(address);
  });

  // A status list exports in its own order, newest first.
  it.each([
    ['1', '0', '0', '/api/tickets/export.xlsx'],
    ['1', '0', '1', '/api/tickets/export.xlsx?status=1'],
    ['15', '4', '4', '/api/tickets/export.xlsx?status=4&num_days=15&category_id=4'],
    ['1', '0', '7', '/api/tickets/export.xlsx?status=7'],
  ])('duration %s, category %s and status %s export at %s', (duration, category, status, address) => {
    expect(statusListSheetAddress(duration, category, status)).toBe(address);
  });
});

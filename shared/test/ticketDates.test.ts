/*
 * Checks the two texts made from a timestamp: one with hyphens and a 12-hour clock, the other with
 * spaces and 24 hours.
 */
import { describe, expect, it } from 'vitest';
import { ticketCreatedDate, ticketListDate } from '../src/ticketDates.js';

describe('ticketCreatedDate', () => {
  // The clock time is kept as written, with no zone shift: 23:59 at +05:30 stays 11:59 PM. Hour 0
  // reads 12 AM.
  it.each([
    ['2024-05-02T09:05:00', '02-May-2024 09:05 AM'],
    ['2024-12-31T00:30:12.345678', '31-December-2024 12:30 AM'],
    ['2024-01-01T12:00:00Z', '01-January-2024 12:00 PM'],
    ['2024-06-15T23:59:00+05:30', '15-June-2024 11:59 PM'],
    ['2024-13-01T09:00:00', ''],
    ['2024-05-02', ''],
    ['not a date', ''],
    ['', ''],
  ])('%j reads %j', (text, shown) => {
    expect(ticketCreatedDate(text)).toBe(shown);
  });
});

describe('ticketListDate', () => {
  it.each([
    ['2024-05-01T09:05:00', '01 May 2024 09:05'],
    ['2024-12-31T23:30:12.345678', '31 December 2024 23:30'],
    ['', ''],
  ])('%j reads %j', (text, shown) => {
    expect(ticketListDate(text)).toBe(shown);
  });
});

/*
 * Checks that one picked date-time yields the sent, shown and ISO texts, and that seconds and zone
 * offset are dropped without shifting the hour.
 */
import { describe, expect, it } from 'vitest';
import {
  isoDate,
  readPickedDateTime,
  resolvedDateField,
  shownDateTime,
} from '@/features/tickets/ticketStatusDate';

describe('the status update date-time', () => {
  it.each([
    ['2024-05-01T09:05:00', '2024-5-1T9:5', '01/05/2024 09:05 AM', '2024-05-01'],
    ['2024-12-31T23:59:59.123456', '2024-12-31T23:59', '31/12/2024 11:59 PM', '2024-12-31'],
    ['2024-06-15T00:00:00+05:30', '2024-6-15T0:0', '15/06/2024 12:00 AM', '2024-06-15'],
  ])('%s is sent as %s and shown as %s', (text, sent, shown, date) => {
    const at = readPickedDateTime(text);
    expect(at && [resolvedDateField(at), shownDateTime(at), isoDate(at)]).toEqual([sent, shown, date]);
  });

  // '2024-05-01' lacks a time, while '2024-13-01T09:00:00' fits the pattern and fails on month 13.
  it.each(['', '2024-05-01', '2024-13-01T09:00:00', 'soon'])('%j is not a date-time', (text) => {
    expect(readPickedDateTime(text)).toBeUndefined();
  });
});

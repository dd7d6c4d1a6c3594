/*
 * Checks zero-padding with local dates: month index 4 is written 05, and 7 milliseconds become
 * 007.
 */
import { describe, expect, it } from 'vitest';
import { closedDateText } from '@/features/tickets/closedDateText';

describe('closedDateText', () => {
  it.each([
    [new Date(2024, 4, 1, 14, 3, 27, 512), '2024-05-01 14:03:27.512'],
    [new Date(2024, 11, 31, 0, 0, 0, 7), '2024-12-31 00:00:00.007'],
  ])('writes %s as %s', (now, text) => {
    expect(closedDateText(now)).toBe(text);
  });
});

/*
 * Covers rounding to the nearest second, where 59,500 ms carries into a full minute, and hours
 * that run past 24.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration } from './ticketSummary.js';

describe('the average times as text', () => {
  it.each([
    [0, '00:00:00'],
    [1499, '00:00:01'],
    [59_500, '00:01:00'],
    [(26 * 3600 + 3 * 60 + 4) * 1000, '26:03:04'],
    [250 * 3600 * 1000, '250:00:00'],
  ])('writes %i ms as %s', (milliseconds, text) => {
    expect(formatDuration(milliseconds)).toBe(text);
  });
});

/*
 * Pins the word shown for each stored pass status, including the fallback for unknown ones.
 */
import { describe, expect, it } from 'vitest';
import { shownPassStatus } from '@/features/bus/passStatuses';

describe('the status the update form shows', () => {
  // Matching is case-sensitive, so "Approved" is unknown and falls back to "Renewal", as null
  // does.
  it.each([
    ['pending', 'Pending'],
    ['approved', 'Approved'],
    ['rejected', 'Rejected'],
    ['renewal', 'Renewal'],
    ['Approved', 'Renewal'],
    [null, 'Renewal'],
  ])('%s shows as %s', (stored, shown) => {
    expect(shownPassStatus(stored)).toBe(shown);
  });
});

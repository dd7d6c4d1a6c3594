/*
 * Checks the wording and the rounding of a department's share of readers.
 */
import { describe, expect, it } from 'vitest';
import { shareText } from '@/features/policies/complianceText';

describe("a department's share of readers", () => {
  // The row of zeros covers the empty department, where a plain division would give NaN.
  it.each([
    [12, 20, '12 of 20 read (60 %)'],
    [0, 0, '0 of 0 read (0 %)'],
    // rounded down: not everyone until everyone
    [249, 250, '249 of 250 read (99 %)'],
    [3, 3, '3 of 3 read (100 %)'],
  ])('%i of %i reads "%s"', (acknowledged, employees, text) => {
    expect(shareText({ departmentName: 'Production', employees, acknowledged })).toBe(text);
  });
});

/*
 * Covers padding to two digits and the refusal of dates that do not exist: 29 February passes in
 * 2024, but in 2023 it would roll over to 1 March and gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { normalisePickedDateTime } from './pickedDateTime.js';

describe('the picked date-time of a status change', () => {
  it.each([
    ['2024-5-1T9:5', '2024-05-01T09:05:00'],
    ['2024-12-31T23:59', '2024-12-31T23:59:00'],
    ['2024-02-29T00:00', '2024-02-29T00:00:00'],
    ['2023-2-29T1:1', undefined],
    ['2024-4-31T9:5', undefined],
    ['2024-13-1T9:5', undefined],
    ['2024-0-1T9:5', undefined],
    ['2024-5-1T24:0', undefined],
    ['2024-5-1T9:60', undefined],
    ['2024-5-1 9:5', undefined],
    ['2024-5-1T9:5Z', undefined],
  ])('reads %s as %s', (sent, stored) => {
    expect(normalisePickedDateTime(sent)).toBe(stored);
  });
});

/*
 * Checks onScreenDate with a Date, a record's text and a text that holds no date.
 */
import { describe, expect, it } from 'vitest';
import { onScreenDate } from '@/features/food/onScreenDate';

describe('the on-screen date', () => {
  // Month 5 is June, as JavaScript counts months from zero; 23:59 shows that a late hour does not
  // shift the day.
  it.each([
    ['a date', new Date(2024, 5, 12, 23, 59), 'Wednesday, June 12, 2024'],
    ["a record's date-time text", '2024-06-02 00:00:00.000', 'Sunday, June 2, 2024'],
    ['a text that is no date', 'soon', 'soon'],
  ])('writes %s', (_case, date, text) => {
    expect(onScreenDate(date)).toBe(text);
  });
});

import { describe, expect, it } from 'vitest';
import { dueReminderDay } from './passReminders.js';

describe('the reminder due for a pass', () => {
  it.each([
    [8, undefined],
    [7, 7],
    // The server was down on the 7th day: the 7-day reminder still goes out, late.
    [3, 7],
    [2, 7],
    [1, 1],
    // Expiring today or already expired: too late to remind.
    [0, undefined],
    [-4, undefined],
  ])('with %i days left: %s', (daysLeft, expected) => {
    expect(dueReminderDay(daysLeft, [7, 1])).toBe(expected);
  });

  it('reminds on no day when none is set', () => {
    expect(dueReminderDay(1, [])).toBeUndefined();
  });
});

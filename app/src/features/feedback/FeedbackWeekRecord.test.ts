/*
 * Checks how a week is read from its wire form. One sample week serves all cases: it is read whole
 * first, then copied with a single part changed, so a failure points at that part.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackWeekRecord } from '@/features/feedback/FeedbackWeekRecord';

/**
 * The six ticket counts all differ, so a status read from the wrong key shows up in the
 * comparison.
 */
const week = {
  week_start: '2030-03-04',
  tickets: { new: 1, pending: 2, in_progress: 3, completed: 4, canceled: 5, closed: 6 },
  meal_ratings: { count: 2, average: 3.5 },
  pass_requests: 7,
};

describe('a week of the feedback summary', () => {
  it('reads every figure', () => {
    const [read] = FeedbackWeekRecord.listFromReply({ result: { time_zone: 'Asia/Kolkata', weeks: [week] } });
    expect(read).toEqual(
      new FeedbackWeekRecord(
        '2030-03-04',
        { new: 1, pending: 2, inProgress: 3, completed: 4, canceled: 5, closed: 6 },
        2,
        3.5,
        7,
      ),
    );
  });

  // A week nobody rated has no average, and null must come through as null rather than 0.
  it.each([['no ratings: no average', { ...week, meal_ratings: { count: 0, average: null } }, null]])(
    '%s',
    (_case, json, average) => {
      expect(FeedbackWeekRecord.fromJson(json).mealRatingAverage).toBe(average);
    },
  );

  // The text '4' is refused, not converted: averageStars takes only null or a finite number.
  it.each([
    ['a missing status', { ...week, tickets: { ...week.tickets, closed: undefined } }],
    ['an average as text', { ...week, meal_ratings: { count: 1, average: '4' } }],
    ['no pass requests', { ...week, pass_requests: null }],
  ])('refuses %s', (_case, json) => {
    expect(() => FeedbackWeekRecord.fromJson(json)).toThrow();
  });
});

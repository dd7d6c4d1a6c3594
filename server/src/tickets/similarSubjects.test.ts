/*
 * Runs pairs of subjects through the comparison and checks each verdict.
 */
import { describe, expect, it } from 'vitest';
import { similarSubjects } from './similarSubjects.js';

describe('similar ticket subjects', () => {
  // The chair row shares 2 of 6 distinct words (0.33), below the needed half; "a" is too short to
  // count, so even equal subjects fail.
  it.each([
    ['Broken window in room 12', 'room 12 window broken', true],
    ['AC not cooling', 'ac NOT cooling!', true],
    ['Water leak in canteen', 'Water leak near canteen kitchen', true],
    ['Broken window in room 12', 'Broken chair in room 14', false],
    ['Lift stuck', 'Parking lights off', false],
    ['a', 'a', false],
    ['पानी की टंकी लीक', 'पानी टंकी लीक', true],
  ])('"%s" and "%s": %s', (one, other, similar) => {
    expect(similarSubjects(one, other)).toBe(similar);
  });
});

import { describe, expect, it } from 'vitest';
import { readOnText } from '@/features/policies/readOnText';

describe("the read policy's button text", () => {
  it.each([
    ['2027-01-03T23:50:00.000+05:30', 'Read on 3 January 2027'],
    // late on the campus clock, already the next day in UTC: the campus date counts
    ['2027-01-04T00:10:00.000+05:30', 'Read on 4 January 2027'],
    ['2027-02-30T10:00:00.000+05:30', 'Read'],
    ['yesterday', 'Read'],
  ])('%s reads "%s"', (time, text) => {
    expect(readOnText(time)).toBe(text);
  });
});

import { describe, expect, it } from 'vitest';
import { lastCampusWeeks } from '../src/time/campusWeeks.js';

describe('campus weeks', () => {
  it.each([
    // a Monday just after midnight on the campus clock, still Sunday in UTC
    ['2030-03-03T18:31:00Z', 'Asia/Kolkata', '2030-03-04', '2030-03-03T18:30:00.000Z'],
    // a Sunday late evening
    ['2030-03-10T18:29:00Z', 'Asia/Kolkata', '2030-03-04', '2030-03-03T18:30:00.000Z'],
    // a week whose Sunday has the spring clock change: it lasts an hour less
    ['2030-03-30T12:00:00Z', 'Europe/Berlin', '2030-03-25', '2030-03-24T23:00:00.000Z'],
  ])('at %s in %s the running week starts on %s', (now, zone, monday, start) => {
    const weeks = lastCampusWeeks(new Date(now), zone, 2);
    expect(weeks[1].firstDay).toBe(monday);
    expect(weeks[1].start.toISOString()).toBe(start);
    expect(weeks[0].end).toEqual(weeks[1].start);
  });

  it('ends a week at the next Monday midnight, across a clock change', () => {
    const [week] = lastCampusWeeks(new Date('2030-03-30T12:00:00Z'), 'Europe/Berlin', 1);
    expect(week.end.toISOString()).toBe('2030-03-31T22:00:00.000Z');
  });
});

import { campusMidnight } from '../records/campusTime.js';
import { addDays, campusDate } from './campusDate.js';

// Campus weeks, Monday to Sunday as the campus calendar counts them.

export interface CampusWeek {
  /** The Monday, "YYYY-MM-DD". */
  firstDay: string;
  start: Date;
  /** The next Monday's midnight: the week holds the instants before it. */
  end: Date;
}

/** The last `count` campus weeks, oldest first, ending with the one running at `now`. */
export function lastCampusWeeks(now: Date, timeZone: string, count: number): CampusWeek[] {
  const today = campusDate(now, timeZone);
  const daysSinceMonday = (new Date(`${today}T00:00:00Z`).getUTCDay() + 6) % 7;
  const thisMonday = addDays(today, -daysSinceMonday);
  return Array.from({ length: count }, (_, n) => {
    const firstDay = addDays(thisMonday, (n - count + 1) * 7);
    return {
      firstDay,
      start: campusMidnight(firstDay, timeZone),
      end: campusMidnight(addDays(firstDay, 7), timeZone),
    };
  });
}

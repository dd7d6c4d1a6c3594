import { campusDate } from '../time/campusDate.js';

/**
 * The financial year (April to March) of an instant on the campus calendar, by the calendar year
 * it starts in: 31 March 2027 belongs to 2026 (2026-27), 1 April 2027 to 2027.
 */
export function financialYearOf(instant: Date, timeZone: string): number {
  const [year, month] = campusDate(instant, timeZone).split('-').map(Number);
  return month >= 4 ? year : year - 1;
}

// Campus calendar dates, "YYYY-MM-DD", as the bus passes and the food cards count them.

/** The campus time zone the demo seed counts pass dates in; the routes use the CAMPUS_TIME_ZONE setting. */
const campusTimeZone = 'Asia/Kolkata';

const dayMs = 24 * 60 * 60 * 1000;

/** The campus calendar date of an instant, "YYYY-MM-DD". */
export function campusDate(now: Date, timeZone = campusTimeZone): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
}

/** The date `days` calendar days after `date` (before it when negative). */
export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * dayMs).toISOString().slice(0, 10);
}

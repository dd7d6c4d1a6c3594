const dayInMilliseconds = 24 * 60 * 60 * 1000;

/** The start of the dashboard's period filter: this many days before now; undefined for no period. */
export function createdInLastDays(numDays: number | undefined, now = Date.now()): Date | undefined {
  return numDays === undefined ? undefined : new Date(Math.max(0, now - numDays * dayInMilliseconds));
}

import type { BusPass, BusPassStatus } from '../db/types.js';

/** The campus time zone the demo seed counts pass dates in; the routes use the CAMPUS_TIME_ZONE setting. */
const campusTimeZone = 'Asia/Kolkata';

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The key the app knows an employee's pass by: the first name with its first letter in capitals and
 * the rest in small letters, followed by the account id, with every space removed.
 */
export function passUserKey(firstName: string, accountId: number): string {
  return `${passUserName(firstName)}${accountId}`;
}

/** The name part of the pass user key: the first name capitalised, without spaces. */
export function passUserName(firstName: string): string {
  return (firstName.charAt(0).toUpperCase() + firstName.slice(1).toLowerCase()).replaceAll(' ', '');
}

/** The account id a pass user key ends with, or undefined when it ends with no digits. */
export function accountIdOfKey(key: string): number | undefined {
  const digits = /(\d{1,10})$/.exec(key)?.[1];
  return digits === undefined ? undefined : Number(digits);
}

/** The campus calendar date of an instant, "YYYY-MM-DD". */
export function campusDate(now: Date, timeZone = campusTimeZone): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
}

export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * dayMs).toISOString().slice(0, 10);
}

function daysFrom(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / dayMs);
}

/**
 * What the pass check tells the app: "new" without a pass, "renewal" when the approved pass expires
 * within the renewal window or has expired, "existing" otherwise (the pass status decides).
 */
export type PassUserType = 'new' | 'renewal' | 'existing';

export function passUserType(
  pass: Pick<BusPass, 'status' | 'expire_date'> | undefined,
  today: string,
  renewalDays: number,
): PassUserType {
  if (!pass) return 'new';
  if (pass.status === 'approved' && pass.expire_date && daysFrom(today, pass.expire_date) <= renewalDays) {
    return 'renewal';
  }
  return 'existing';
}

/** The status a request of this user type is stored with. */
export function requestStatusFor(userType: 'new' | 'renewal'): BusPassStatus {
  return userType === 'renewal' ? 'renewal' : 'pending';
}

export interface PassPeriod {
  issue_date: string | null;
  expire_date: string | null;
}

/**
 * The validity after an administrator sets a status. A newly approved pass runs from today for the
 * validity days; an approved renewal whose pass still runs continues the day after it ends, so that
 * renewing early loses no days. Any other change keeps the dates as they are.
 */
export function periodAfterDecision(
  pass: Pick<BusPass, 'status' | 'issue_date' | 'expire_date'>,
  newStatus: BusPassStatus,
  today: string,
  validityDays: number,
): PassPeriod {
  const kept = { issue_date: pass.issue_date, expire_date: pass.expire_date };
  if (newStatus !== 'approved' || pass.status === 'approved') return kept;
  const stillRuns = pass.status === 'renewal' && pass.expire_date !== null && pass.expire_date >= today;
  const issue = stillRuns && pass.expire_date ? addDays(pass.expire_date, 1) : today;
  return { issue_date: issue, expire_date: addDays(issue, validityDays - 1) };
}

import type { BusPass, BusPassStatus } from '../db/types.js';
import { addDays } from '../time/campusDate.js';

const dayMs = 24 * 60 * 60 * 1000;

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

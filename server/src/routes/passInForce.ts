import type { PassView } from '../db/busPasses.js';
import type { PassOnRecord } from '@velmora/shared/passCheckRules';
import { campusDate } from '../time/campusDate.js';

/**
 * The pass a code may be signed for and honoured against: approved, or a renewal request, which
 * keeps the running pass's dates until it is decided. Null for a pending or rejected request.
 *
 * A renewal approved while the running pass still has days left starts its period the day after
 * that pass ends, and the row keeps only the new period. The holder rides on from the day of the
 * decision, so the first day the code names is the earlier of the two.
 */
export function passInForce(pass: PassView | undefined, timeZone: string): PassOnRecord | null {
  if (!pass?.issue_date || !pass.expire_date) return null;
  if (pass.status !== 'approved' && pass.status !== 'renewal') return null;
  const decidedOn = campusDate(new Date(pass.updated_at), timeZone);
  return {
    a: pass.account_id,
    i: pass.id,
    b: pass.bus_number,
    p: pass.pickup,
    f: decidedOn < pass.issue_date ? decidedOn : pass.issue_date,
    t: pass.expire_date,
  };
}

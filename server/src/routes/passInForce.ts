import type { PassView } from '../db/busPasses.js';
import type { PassOnRecord } from './passCheckRules.js';

/**
 * The pass a code may be signed for and honoured against: approved, or a renewal request, which
 * keeps the running pass's dates until it is decided. Null for a pending or rejected request.
 */
export function passInForce(pass: PassView | undefined): PassOnRecord | null {
  if (!pass?.issue_date || !pass.expire_date) return null;
  if (pass.status !== 'approved' && pass.status !== 'renewal') return null;
  return {
    a: pass.account_id,
    i: pass.id,
    b: pass.bus_number,
    p: pass.pickup,
    f: pass.issue_date,
    t: pass.expire_date,
  };
}

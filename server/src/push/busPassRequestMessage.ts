import type { Kysely } from 'kysely';
import type { Actor } from '../auth/actor.js';
import { findPassOfAccount } from '../db/busPasses.js';
import type { Database } from '../db/types.js';
import { passUserKey } from '../routes/busPassRules.js';
import type { PushNotice } from './fcmMessage.js';

/** What the app sends as other data with a request: its user type or the status it was stored with. */
const requestOtherData = {
  pending: ['new', 'pending'],
  renewal: ['renewal'],
} as const;

/**
 * Whether the message is the one the employee's own bus pass request produces: title the
 * employee's pass user key, body "Requested Bus Pass from <pickup point> to ZENTHARI" with the
 * pickup point of the employee's latest request, still waiting for a decision, route
 * "/applyBusPass", and as other data the request's user type or status.
 */
export async function isOwnBusPassRequestMessage(
  db: Kysely<Database>,
  actor: Actor,
  message: PushNotice,
): Promise<boolean> {
  const pass = await findPassOfAccount(db, actor.accountId);
  if (pass?.status !== 'pending' && pass?.status !== 'renewal') return false;
  const otherData: readonly string[] = requestOtherData[pass.status];
  return (
    message.title === passUserKey(pass.first_name, pass.account_id) &&
    message.body === `Requested Bus Pass from ${pass.pickup} to ZENTHARI` &&
    message.route === '/applyBusPass' &&
    typeof message.otherData === 'string' &&
    otherData.includes(message.otherData)
  );
}

import type { Kysely } from 'kysely';
import type { Actor } from '../auth/actor.js';
import type { Database } from '../db/types.js';
import type { PushNotice } from './fcmMessage.js';

/**
 * Whether the message is the one the employee's own bus pass request produces: title the
 * employee's pass user key, body "Requested Bus Pass from <pickup point> to ZENTHARI" with the
 * pickup point of the employee's latest pass request, route "/applyBusPass", other data the status
 * that request was sent with. The pass requests are kept in the bus tables, which do not exist
 * yet; until they do, there is no request to check the message against, and none is vouched for.
 */
export async function isOwnBusPassRequestMessage(
  _db: Kysely<Database>,
  _actor: Actor,
  _message: PushNotice,
): Promise<boolean> {
  return false;
}

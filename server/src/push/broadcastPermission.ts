import type { Kysely } from 'kysely';
import { isAdministrator, type Actor } from '../auth/actor.js';
import type { Database } from '../db/types.js';
import { isOwnBusPassRequestMessage } from './busPassRequestMessage.js';
import type { PushNotice } from './fcmMessage.js';

/**
 * Every message reaches every device, so the relay answers for what it sends: an administrator may
 * send any message, an employee only the message that the employee's own action produced.
 */
export async function mayBroadcast(
  db: Kysely<Database>,
  sender: Actor,
  notice: PushNotice,
): Promise<boolean> {
  return isAdministrator(sender) || (await isOwnBusPassRequestMessage(db, sender, notice));
}

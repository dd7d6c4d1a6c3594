/*
 * Collects device tokens across accounts; the same token may sit in several rows, as uniqueness is
 * per account and device.
 */
import type { Kysely } from 'kysely';
import type { Database } from './types.js';

/** Every registered device token, each once. */
export async function allFcmTokens(db: Kysely<Database>): Promise<string[]> {
  const rows = await db
    .selectFrom('fcm_tokens')
    .select('fcm_token')
    .distinct()
    .orderBy('fcm_token')
    .execute();
  return rows.map((row) => row.fcm_token);
}

import type { Kysely } from 'kysely';
import type { Database } from './types.js';

/** One token per account and device: a new token for the same device replaces the old one. */
export async function saveFcmToken(
  db: Kysely<Database>,
  token: { accountId: number; deviceName: string; fcmToken: string; now: Date },
) {
  await db
    .insertInto('fcm_tokens')
    .values({
      account_id: token.accountId,
      device_name: token.deviceName,
      fcm_token: token.fcmToken,
      updated_at: token.now.toISOString(),
    })
    .onConflict((oc) =>
      oc
        .columns(['account_id', 'device_name'])
        .doUpdateSet({ fcm_token: token.fcmToken, updated_at: token.now.toISOString() }),
    )
    .execute();
}

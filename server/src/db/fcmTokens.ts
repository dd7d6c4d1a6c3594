import type { Kysely } from 'kysely';
import type { Database } from './types.js';

/**
 * One token per account and device: a new token for the same device replaces the old one. False
 * when no account has that id (an administrator may name any), so nothing was saved.
 */
export async function saveFcmToken(
  db: Kysely<Database>,
  token: { accountId: number; deviceName: string; fcmToken: string; now: Date },
): Promise<boolean> {
  const updatedAt = token.now.toISOString();
  const result = await db
    .insertInto('fcm_tokens')
    .columns(['account_id', 'device_name', 'fcm_token', 'updated_at'])
    .expression(
      db
        .selectFrom('accounts')
        .select((eb) => [
          'id',
          eb.val(token.deviceName).as('device_name'),
          eb.val(token.fcmToken).as('fcm_token'),
          eb.val(updatedAt).as('updated_at'),
        ])
        .where('id', '=', token.accountId),
    )
    .onConflict((oc) =>
      oc
        .columns(['account_id', 'device_name'])
        .doUpdateSet({ fcm_token: token.fcmToken, updated_at: updatedAt }),
    )
    .executeTakeFirst();
  return Number(result.numInsertedOrUpdatedRows ?? 0) > 0;
}

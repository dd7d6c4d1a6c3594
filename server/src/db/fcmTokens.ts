import type { Kysely } from 'kysely';
import type { Database } from './types.js';
import { isUniqueViolation } from './uniqueViolation.js';

export type TokenRegistration = 'saved' | 'noAccount' | 'boundToAnotherDevice';

/**
 * Binds a device token to the account on the device that registers it. One token per account and
 * device: a new token for the same device replaces the old one. A token moves to another account
 * only from the device it is bound to (a logout and a new login on one phone); a token bound to
 * another device stays where it is. "noAccount" when no account has that id (an administrator may
 * name any), so nothing was saved.
 */
export async function registerFcmToken(
  db: Kysely<Database>,
  token: { accountId: number; deviceName: string; fcmToken: string; now: Date },
): Promise<TokenRegistration> {
  try {
    return await db.transaction().execute(async (trx) => {
      const account = await trx
        .selectFrom('accounts')
        .select('id')
        .where('id', '=', token.accountId)
        .executeTakeFirst();
      if (!account) return 'noAccount';
      const bound = await trx
        .selectFrom('fcm_tokens')
        .select(['id', 'device_name'])
        .where('fcm_token', '=', token.fcmToken)
        .executeTakeFirst();
      if (bound && bound.device_name !== token.deviceName) return 'boundToAnotherDevice';
      if (bound) await trx.deleteFrom('fcm_tokens').where('id', '=', bound.id).execute();
      const updatedAt = token.now.toISOString();
      await trx
        .insertInto('fcm_tokens')
        .values({
          account_id: token.accountId,
          device_name: token.deviceName,
          fcm_token: token.fcmToken,
          updated_at: updatedAt,
        })
        .onConflict((oc) =>
          oc
            .columns(['account_id', 'device_name'])
            .doUpdateSet({ fcm_token: token.fcmToken, updated_at: updatedAt }),
        )
        .execute();
      return 'saved';
    });
  } catch (error) {
    // Another device registered the same token at the same moment and was first.
    if (isUniqueViolation(error)) return 'boundToAnotherDevice';
    throw error;
  }
}

/** Forgets device tokens that the push service no longer takes. */
export async function removeFcmTokens(db: Kysely<Database>, tokens: string[]): Promise<void> {
  if (tokens.length === 0) return;
  await db.deleteFrom('fcm_tokens').where('fcm_token', 'in', tokens).execute();
}

import type { Kysely } from 'kysely';
import { announceSessionChange } from './sessions.js';
import type { Account, AccountLanguage, AccountStatus, Database, NewAccount } from './types.js';

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function findAccountByEmail(db: Kysely<Database>, email: string): Promise<Account | undefined> {
  return db.selectFrom('accounts').selectAll().where('email', '=', normaliseEmail(email)).executeTakeFirst();
}

/** The account with this id; a removed one is gone for everything that looks an account up. */
export function findAccountById(db: Kysely<Database>, id: number): Promise<Account | undefined> {
  return db
    .selectFrom('accounts')
    .selectAll()
    .where('id', '=', id)
    .where('status', '!=', 'removed')
    .executeTakeFirst();
}

export async function insertAccount(db: Kysely<Database>, account: NewAccount): Promise<number> {
  const row = await db
    .insertInto('accounts')
    .values({ ...account, email: normaliseEmail(account.email) })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function setAccountStatus(
  db: Kysely<Database>,
  id: number,
  status: AccountStatus,
): Promise<boolean> {
  const result = await db
    .updateTable('accounts')
    .set({ status })
    .where('id', '=', id)
    .where('status', '!=', 'removed')
    .executeTakeFirst();
  // A login is valid only while its account is active.
  await announceSessionChange(db, { accountId: id });
  return result.numUpdatedRows > 0n;
}

export async function setAccountNames(db: Kysely<Database>, id: number, firstName: string, lastName: string) {
  await db
    .updateTable('accounts')
    .set({ first_name: firstName, last_name: lastName })
    .where('id', '=', id)
    .execute();
}

export async function setAccountLanguage(db: Kysely<Database>, id: number, language: AccountLanguage) {
  await db.updateTable('accounts').set({ language }).where('id', '=', id).execute();
}

export async function setPasswordHash(db: Kysely<Database>, id: number, passwordHash: string) {
  await db.updateTable('accounts').set({ password_hash: passwordHash }).where('id', '=', id).execute();
}

/**
 * Replaces the password hash only while it is still the one the caller checked, so that of two
 * changes made with the same old password only one takes effect. True when it was replaced.
 */
export async function replacePasswordHash(
  db: Kysely<Database>,
  id: number,
  checkedHash: string,
  passwordHash: string,
): Promise<boolean> {
  const result = await db
    .updateTable('accounts')
    .set({ password_hash: passwordHash })
    .where('id', '=', id)
    .where('password_hash', '=', checkedHash)
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

/**
 * Removes the account: its employee record, logins, device tokens and password resets go; the row
 * stays, marked removed, without its e-mail address (which may register again) and password, so
 * that its tickets and passes keep naming who raised and held them.
 */
export function deleteAccount(db: Kysely<Database>, id: number): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const result = await trx
      .updateTable('accounts')
      .set({ status: 'removed', email: removedEmail(id), password_hash: '' })
      .where('id', '=', id)
      .where('status', '!=', 'removed')
      .executeTakeFirst();
    if (result.numUpdatedRows === 0n) return false;
    for (const table of ['employees', 'sessions', 'fcm_tokens', 'password_resets'] as const) {
      await trx.deleteFrom(table).where('account_id', '=', id).execute();
    }
    await announceSessionChange(trx, { accountId: id });
    return true;
  });
}

/** The address a removed account keeps: unique, and one no mail is ever sent to. */
function removedEmail(id: number): string {
  return `removed-account-${id}@removed.invalid`;
}

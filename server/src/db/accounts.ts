import type { Kysely } from 'kysely';
import { announceSessionChange } from './sessions.js';
import type { Account, AccountStatus, Database, NewAccount } from './types.js';

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function findAccountByEmail(db: Kysely<Database>, email: string): Promise<Account | undefined> {
  return db.selectFrom('accounts').selectAll().where('email', '=', normaliseEmail(email)).executeTakeFirst();
}

export function findAccountById(db: Kysely<Database>, id: number): Promise<Account | undefined> {
  return db.selectFrom('accounts').selectAll().where('id', '=', id).executeTakeFirst();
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
  const result = await db.updateTable('accounts').set({ status }).where('id', '=', id).executeTakeFirst();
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

/** Removes the account; its employee record, sessions and device tokens go with it (cascade). */
export async function deleteAccount(db: Kysely<Database>, id: number): Promise<boolean> {
  const result = await db.deleteFrom('accounts').where('id', '=', id).executeTakeFirst();
  await announceSessionChange(db, { accountId: id });
  return result.numDeletedRows > 0n;
}

import { sql, type Kysely } from 'kysely';

// Frozen: this file describes the schema as it was when written and imports nothing from the app.

/**
 * A device token belongs to one account on one device. Where the same token was registered more
 * than once, the first registration keeps it; the plain index on the token gives way to a unique one.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`delete from fcm_tokens where id not in (select min(id) from fcm_tokens group by fcm_token)`.execute(
    db,
  );
  await db.schema.dropIndex('fcm_tokens_token').execute();
  await db.schema
    .createIndex('fcm_tokens_token_unique')
    .on('fcm_tokens')
    .column('fcm_token')
    .unique()
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('fcm_tokens_token_unique').execute();
  await db.schema.createIndex('fcm_tokens_token').on('fcm_tokens').column('fcm_token').execute();
}

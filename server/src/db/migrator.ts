/*
 * Runs the schema migrations through Kysely's Migrator, which keeps the names of those already run
 * in the database and runs just the pending ones, in name order. Each imported module supplies an
 * up and a down, and the record below ties it to the name it is stored under. Both exported
 * functions hand that record to a fresh Migrator through one provider, one going to the newest
 * migration and the other to a named one, and both reject when a migration fails.
 */
import { Migrator, type Kysely, type Migration, type MigrationProvider } from 'kysely';
import * as accounts from './migrations/0001_accounts.js';
import * as policies from './migrations/0002_policies.js';
import * as fcmTokens from './migrations/0003_fcm_tokens.js';
import * as passwordResets from './migrations/0004_password_resets.js';
import * as ticketCategories from './migrations/0005_ticket_categories.js';
import * as faqs from './migrations/0006_faqs.js';
import * as announcements from './migrations/0007_announcements.js';
import * as tickets from './migrations/0008_tickets.js';
import * as buses from './migrations/0009_buses.js';
import * as food from './migrations/0010_food.js';
import * as companyNames from './migrations/0011_company_names.js';
import * as indexes from './migrations/0012_indexes.js';
import * as attemptCounters from './migrations/0013_attempt_counters.js';
import * as passReminders from './migrations/0014_pass_reminders.js';
import * as announcementViews from './migrations/0015_announcement_views.js';
import * as fcmTokenBinding from './migrations/0016_fcm_token_binding.js';
import * as listIndexes from './migrations/0017_list_indexes.js';
import * as enforcedData from './migrations/0018_enforced_data.js';
import * as invoiceSeries from './migrations/0019_invoice_series.js';
import * as feedbackIndexes from './migrations/0020_feedback_indexes.js';
import * as policyAcknowledgements from './migrations/0021_policy_acknowledgements.js';
import * as ticketMerges from './migrations/0022_ticket_merges.js';
import * as accountStatusIndex from './migrations/0023_account_status_index.js';
import * as accountLanguage from './migrations/0024_account_language.js';
import * as audiences from './migrations/0025_audiences.js';
import type { Database } from './types.js';

// Listed here rather than read from the folder, so the same list works compiled, under vitest and in a bundle.
const migrations: Record<string, Migration> = {
  '0001_accounts': accounts,
  '0002_policies': policies,
  '0003_fcm_tokens': fcmTokens,
  '0004_password_resets': passwordResets,
  '0005_ticket_categories': ticketCategories,
  '0006_faqs': faqs,
  '0007_announcements': announcements,
  '0008_tickets': tickets,
  '0009_buses': buses,
  '0010_food': food,
  '0011_company_names': companyNames,
  '0012_indexes': indexes,
  '0013_attempt_counters': attemptCounters,
  '0014_pass_reminders': passReminders,
  '0015_announcement_views': announcementViews,
  '0016_fcm_token_binding': fcmTokenBinding,
  '0017_list_indexes': listIndexes,
  '0018_enforced_data': enforcedData,
  '0019_invoice_series': invoiceSeries,
  '0020_feedback_indexes': feedbackIndexes,
  '0021_policy_acknowledgements': policyAcknowledgements,
  '0022_ticket_merges': ticketMerges,
  '0023_account_status_index': accountStatusIndex,
  '0024_account_language': accountLanguage,
  '0025_audiences': audiences,
};

/**
 * The keys, not the order they are written in, decide the sequence: they sort as text, so the zero
 * padding puts 0009 before 0010. Kysely refuses to run when an executed name is gone from the
 * record or a new one sorts before it, so a new migration needs a higher number and an old key
 * must stay as it is.
 */
const provider: MigrationProvider = { getMigrations: async () => migrations };

/** Brings the schema up to date; tells whether the database was new (its first migration ran now). */
export async function migrateToLatest(db: Kysely<Database>): Promise<{ createdNow: boolean }> {
  const { error, results } = await new Migrator({ db, provider }).migrateToLatest();
  // Migrator returns a failure instead of throwing it, so without this line a failed migration
  // would pass for success.
  if (error) throw error;
  // The results cover this call's migrations alone: a database already at 0018 lists 0019 onwards,
  // so 0001 is not found and the answer is false.
  const createdNow = (results ?? []).some(
    (r) => r.migrationName === '0001_accounts' && r.status === 'Success',
  );
  return { createdNow };
}

/** Brings the schema up to the named migration and no further, as an older version left it. */
export async function migrateTo(db: Kysely<Database>, name: string): Promise<void> {
  // On a database already past this name Kysely goes the other way, running the down of each later
  // migration, newest first. An unknown name comes back as an error.
  const { error } = await new Migrator({ db, provider }).migrateTo(name);
  if (error) throw error;
}

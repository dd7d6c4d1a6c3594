import type { Kysely } from 'kysely';
import { audienceTakesIn, type AudienceProfile } from './audiences.js';
import type { Database } from './types.js';

/**
 * Records that the employee saw these announcements, each the first time only; ids of
 * announcements the employee cannot see (missing, inactive, or for an audience that leaves the
 * employee's profile out) are left out.
 */
export async function recordAnnouncementViews(
  db: Kysely<Database>,
  view: {
    accountId: number;
    readerProfile: AudienceProfile | undefined;
    announcementIds: number[];
    now: Date;
  },
): Promise<void> {
  if (view.announcementIds.length === 0) return;
  await db
    .insertInto('announcement_views')
    .columns(['announcement_id', 'account_id', 'viewed_at'])
    .expression((eb) =>
      eb
        .selectFrom('announcements')
        .select((s) => [
          'announcements.id',
          // A typed value: PostgreSQL reads an untyped parameter in a select list as text.
          s.cast<number>(s.val(view.accountId), 'integer').as('account_id'),
          s.val(view.now.toISOString()).as('viewed_at'),
        ])
        .where('announcements.id', 'in', view.announcementIds)
        .where('announcements.status', '=', 1)
        .where((w) => audienceTakesIn(w.ref('announcements.audience_id'), view.readerProfile)),
    )
    .onConflict((oc) => oc.doNothing())
    .execute();
}

/** How many employees have seen each announcement that anyone has seen, or each of those named. */
export async function announcementViewCounts(
  db: Kysely<Database>,
  announcementIds?: number[],
): Promise<Map<number, number>> {
  if (announcementIds?.length === 0) return new Map();
  let query = db
    .selectFrom('announcement_views')
    .select((eb) => ['announcement_id', eb.fn.countAll<number | string>().as('seen')])
    .groupBy('announcement_id');
  if (announcementIds) query = query.where('announcement_id', 'in', announcementIds);
  const rows = await query.execute();
  return new Map(rows.map((row) => [row.announcement_id, Number(row.seen)]));
}

export interface AnnouncementViewer {
  account_id: number;
  first_name: string;
  last_name: string;
  viewed_at: string;
}

/** Who has seen the announcement, the earliest first. */
export function listAnnouncementViewers(
  db: Kysely<Database>,
  announcementId: number,
): Promise<AnnouncementViewer[]> {
  return db
    .selectFrom('announcement_views')
    .innerJoin('accounts', 'accounts.id', 'announcement_views.account_id')
    .select([
      'accounts.id as account_id',
      'accounts.first_name',
      'accounts.last_name',
      'announcement_views.viewed_at',
    ])
    .where('announcement_views.announcement_id', '=', announcementId)
    .orderBy('announcement_views.viewed_at')
    .orderBy('accounts.id')
    .execute();
}

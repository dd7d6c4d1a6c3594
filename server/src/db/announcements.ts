import type { Kysely } from 'kysely';
import { audienceTakesIn, type AudienceProfile } from './audiences.js';
import { inIdOrder, type ListPage } from './keysetPage.js';
import { announcementTitleTexts, idsContaining, isAmong } from './textSearch.js';
import type { Announcement, Database } from './types.js';

/** The four picture slots of an announcement, in order. */
export const pictureSlots = ['image1', 'image2', 'image3', 'image4'] as const;
type PictureSlot = (typeof pictureSlots)[number];
export type Pictures = Partial<Record<PictureSlot, string>>;

/**
 * The announcements, newest first; one page of them when a page is given. The employees' view
 * (`activeOnly`) holds the active ones whose audience takes in the reader's profile; without a
 * profile (no employee record) only those for everyone.
 */
export function listAnnouncements(
  db: Kysely<Database>,
  options: { activeOnly: boolean; readerProfile?: AudienceProfile; search?: string },
  page?: ListPage,
): Promise<Announcement[]> {
  let query = inIdOrder(db.selectFrom('announcements').selectAll(), 'id', 'desc', page);
  if (options.activeOnly)
    query = query
      .where('status', '=', 1)
      .where((eb) => audienceTakesIn(eb.ref('announcements.audience_id'), options.readerProfile));
  if (options.search !== undefined)
    query = query.where(isAmong('id', idsContaining(db, announcementTitleTexts, options.search)));
  return query.execute();
}

export function findAnnouncement(db: Kysely<Database>, id: number): Promise<Announcement | undefined> {
  return db.selectFrom('announcements').selectAll().where('id', '=', id).executeTakeFirst();
}

export function insertAnnouncement(
  db: Kysely<Database>,
  announcement: {
    title: string;
    description: string;
    active: boolean;
    pictures: Pictures;
    /** Who it is for; left out or null: everyone. */
    audienceId?: number | null;
    now: Date;
  },
): Promise<Announcement> {
  const { pictures } = announcement;
  return db
    .insertInto('announcements')
    .values({
      title: announcement.title,
      description: announcement.description,
      image1: pictures.image1 ?? null,
      image2: pictures.image2 ?? null,
      image3: pictures.image3 ?? null,
      image4: pictures.image4 ?? null,
      status: announcement.active ? 1 : 0,
      audience_id: announcement.audienceId ?? null,
      create_date: announcement.now.toISOString(),
      updated_at: announcement.now.toISOString(),
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}

/** Changes only what is given; picture slots left out keep their stored picture. */
export function updateAnnouncement(
  db: Kysely<Database>,
  id: number,
  changes: { title?: string; description?: string; active?: boolean; pictures: Pictures; now: Date },
): Promise<Announcement | undefined> {
  // Spreading false adds no key, so an undefined field stays out of the update while an empty
  // string or active: false is still written. An unknown id gives undefined.
  return db
    .updateTable('announcements')
    .set({
      ...(changes.title !== undefined && { title: changes.title }),
      ...(changes.description !== undefined && { description: changes.description }),
      ...(changes.active !== undefined && { status: changes.active ? 1 : 0 }),
      ...changes.pictures,
      updated_at: changes.now.toISOString(),
    })
    .where('id', '=', id)
    .returningAll()
    .executeTakeFirst();
}

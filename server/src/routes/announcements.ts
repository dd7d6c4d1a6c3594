import type { FastifyRequest } from 'fastify';
import type { Static } from 'typebox';
import { actorOf, isAdministrator } from '../auth/actor.js';
import {
  findAnnouncement,
  insertAnnouncement,
  listAnnouncements,
  pictureSlots,
  updateAnnouncement,
  type Pictures,
} from '../db/announcements.js';
import { announcementViewCounts } from '../db/announcementViews.js';
import { audienceProfileOf, insertAudience, isEveryone, type AudienceProfile } from '../db/audiences.js';
import { checkedAudience } from '../audiences/audienceCheck.js';
import { newAnnouncementNotice } from '../push/announcementNotice.js';
import { fcmTokensOfAccount } from '../db/fcmTokenList.js';
import type { Announcement } from '../db/types.js';
import { campusTime } from '../records/campusTime.js';
import { refusal } from '../http/httpError.js';
import { imageUpload, multipartBody, uploadedFile, type UploadRule } from '../http/multipartBody.js';
import type { MediaStore } from '../media/mediaStore.js';
import { listIdentity } from '../http/listCursors.js';
import { keptReplyKey } from '../http/listReplies.js';
import { searchTermOf } from '../http/searchTerm.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';
import {
  AnnouncementListQuery,
  AnnouncementListReply,
  AnnouncementRecord,
  CreateAnnouncementBody,
  CreatedAnnouncement,
  FcmTokenListReply,
  UpdateAnnouncementBody,
} from '@velmora/shared/announcements';
import { failures } from '../schemas/failures.js';
import { IdParams } from '@velmora/shared/envelopes';

/**
 * Built from the same slot list that savePictures walks, so a slot added there is accepted and
 * stored without a change here. announcementJson names its slots by hand and would need the new
 * one too.
 */
const pictureParts: Record<string, UploadRule> = Object.fromEntries(
  pictureSlots.map((slot) => [slot, imageUpload]),
);

/**
 * The status is a number in the row and only 1 counts as active, so 0 goes out as false.
 */
function announcementJson(announcement: Announcement, timeZone: string): Static<typeof AnnouncementRecord> {
  return {
    id: announcement.id,
    title: announcement.title,
    description: announcement.description,
    image1: announcement.image1,
    image2: announcement.image2,
    image3: announcement.image3,
    image4: announcement.image4,
    status: announcement.status === 1,
    create_date: campusTime(announcement.create_date, timeZone),
  };
}

/** Stores the pictures the request carries, by slot; slots it did not send stay out. */
async function savePictures(request: FastifyRequest, media: MediaStore): Promise<Pictures> {
  const pictures: Pictures = {};
  for (const slot of pictureSlots) {
    const file = uploadedFile(request, slot);
    if (file) pictures[slot] = await media.save('announcements', file.bytes, file.extension);
  }
  return pictures;
}

/** The profile as a list variant: readers of one profile see one list. */
function profileKey(profile: AudienceProfile | undefined): string {
  if (!profile) return 'none';
  return `${profile.companyId}/${profile.departmentId ?? '-'}/${profile.busIds.join(',')}`;
}

/**
 * Callers pass slots straight from a row or from a Pictures object, so null and undefined entries
 * reach media.remove as they are.
 */
async function removePictures(media: MediaStore, paths: (string | null | undefined)[]) {
  for (const stored of paths) await media.remove(stored);
}

export async function announcementRoutes(
  app: RouteApp,
  { db, media, config, listReplies, listCursors, push }: AppContext,
) {
  const asJson = (announcement: Announcement) => announcementJson(announcement, config.campusTimeZone);

  // Employees read only the active announcements whose audience takes them in; administrators read
  // all of them, with read counts. An employee's list is kept per profile (company, department,
  // buses), never per key alone, so that a kept reply goes only to readers who may see all of it.
  app.get(
    '/api/create/announcements/',
    {
      schema: {
        querystring: AnnouncementListQuery,
        response: { 200: AnnouncementListReply, ...failures(400, 401) },
      },
    },
    async (request, reply) => {
      const actor = actorOf(request);
      const activeOnly = !isAdministrator(actor);
      const readerProfile = activeOnly ? await audienceProfileOf(db, actor.accountId) : undefined;
      const search = searchTermOf(request.query);
      const list = listIdentity('announcements', {
        activeOnly: String(activeOnly),
        reader: activeOnly ? profileKey(readerProfile) : undefined,
        search,
      });
      const page = listCursors.pageOf(request.query, list);
      const read = async () => {
        const rows = await listAnnouncements(db, { activeOnly, readerProfile, search }, page);
        return page ? listCursors.pageFrom(rows, page, list) : { rows, next_cursor: undefined };
      };
      const key = keptReplyKey(list, request.query, search);
      if (activeOnly) {
        return listReplies.send(reply, {
          key,
          tables: [
            'announcements',
            'audiences',
            'audience_companies',
            'audience_departments',
            'audience_buses',
          ],
          build: async () => {
            const { rows, next_cursor } = await read();
            return { results: rows.map(asJson), next_cursor };
          },
        });
      }
      return listReplies.send(reply, {
        key,
        tables: ['announcements', 'announcement_views'],
        build: async () => {
          const { rows, next_cursor } = await read();
          const seen = await announcementViewCounts(db, page && rows.map((row) => row.id));
          const results = rows.map(asJson).map((entry) => ({ ...entry, seen_by: seen.get(entry.id) ?? 0 }));
          return { results, next_cursor };
        },
      });
    },
  );

  app.post(
    '/api/create/announcements/',
    {
      preValidation: multipartBody(pictureParts),
      schema: {
        body: CreateAnnouncementBody,
        response: { 201: CreatedAnnouncement, ...failures(400, 401, 403, 413) },
      },
    },
    async (request, reply) => {
      if (!uploadedFile(request, 'image1')) throw refusal(400, 'validation.missingFile', { name: 'image1' });
      const audience = await checkedAudience(db, request.body.audience, config.audienceMaxEntries);
      const pictures = await savePictures(request, media);
      try {
        const now = new Date();
        const announcement = await db.transaction().execute(async (trx) =>
          insertAnnouncement(trx, {
            title: request.body.title,
            description: request.body.description,
            active: request.body.status === 'true',
            pictures,
            audienceId: await insertAudience(trx, audience, now),
            now,
          }),
        );
        // For an audience the server sends the push itself, to its members' devices: the app's
        // broadcast goes to a topic, which any installed copy of the app may hear. The answer does
        // not wait for FCM.
        if (!isEveryone(audience) && announcement.status === 1)
          void push
            .toAudience(newAnnouncementNotice(announcement.title, announcement.description), audience)
            .catch((error: unknown) => request.log.error(`announcement push not sent: ${String(error)}`));
        // The caller's own devices only: the pushes go to the topic or the audience, not to these.
        const fcm_tokens = await fcmTokensOfAccount(db, actorOf(request).accountId);
        return reply.code(201).send({ ...asJson(announcement), fcm_tokens });
      } catch (error) {
        await removePictures(media, Object.values(pictures));
        throw error;
      }
    },
  );

  // Two uses: the status switch sends only "status"; the edit form sends "title" and
  // "description" with the pictures picked again, and the slots not sent keep their pictures.
  app.put(
    '/api/delete/announcements/:id/',
    {
      preValidation: multipartBody(pictureParts),
      schema: {
        params: IdParams,
        body: UpdateAnnouncementBody,
        response: { 200: AnnouncementRecord, ...failures(400, 401, 403, 404, 413) },
      },
    },
    async (request) => {
      const { title, description, status } = request.body;
      if (status === undefined) {
        if (title === undefined) throw refusal(400, 'validation.missingField', { field: 'title' });
        if (description === undefined)
          throw refusal(400, 'validation.missingField', { field: 'description' });
      }
      const existing = await findAnnouncement(db, request.params.id);
      if (!existing) throw refusal(404, 'announcement.none');
      const pictures = await savePictures(request, media);
      const updated = await updateAnnouncement(db, existing.id, {
        title,
        description,
        active: status === undefined ? undefined : status === 'true',
        pictures,
        now: new Date(),
      });
      if (!updated) {
        await removePictures(media, Object.values(pictures));
        throw refusal(404, 'announcement.none');
      }
      await removePictures(
        media,
        pictureSlots.filter((slot) => pictures[slot]).map((slot) => existing[slot]),
      );
      return asJson(updated);
    },
  );

  app.get(
    '/api/all-fcm-tokens',
    { schema: { response: { 200: FcmTokenListReply, ...failures(401, 403) } } },
    // The caller's own devices: another account's token is never handed out.
    (request) => fcmTokensOfAccount(db, actorOf(request).accountId),
  );
}

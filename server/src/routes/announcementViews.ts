/*
 * Registers two routes over the same view records: the POST writes the caller's views of a list of
 * announcement ids, and the GET lists the viewers of one announcement. Both go through the
 * database helpers, and the viewing times leave in the campus time zone from the config.
 */
import { actorOf, isAdministrator } from '../auth/actor.js';
import { listAnnouncementViewers, recordAnnouncementViews } from '../db/announcementViews.js';
import { audienceProfileOf } from '../db/audiences.js';
import { campusTime } from '../records/campusTime.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';
import { AnnouncementViewBody, AnnouncementViewersReply } from '@velmora/shared/announcements';
import { failures } from '../schemas/failures.js';
import { IdParams, MessageReply } from '@velmora/shared/envelopes';
import { textFor } from '../http/replyText.js';

/** Read counts of announcements: employees report what they saw, administrators see who did. */
export async function announcementViewRoutes(app: RouteApp, { db, config }: AppContext) {
  // Administrators read announcements to manage them; only employees count as readers.
  app.post(
    '/api/announcements/views',
    { schema: { body: AnnouncementViewBody, response: { 200: MessageReply, ...failures(400, 401) } } },
    async (request) => {
      const actor = actorOf(request);
      // An administrator's call writes nothing yet gets the same 200 reply, so the app need not
      // tell the roles apart.
      if (!isAdministrator(actor)) {
        // The reader's profile is looked up before the write starts, and one `now` serves all ids
        // of the request.
        await recordAnnouncementViews(db, {
          accountId: actor.accountId,
          readerProfile: await audienceProfileOf(db, actor.accountId),
          announcementIds: request.body.ids,
          now: new Date(),
        });
      }
      return { res_code: 200, message: textFor(request, 'announcement.viewsRecorded') };
    },
  );

  app.get(
    '/api/announcements/:id/views',
    { schema: { params: IdParams, response: { 200: AnnouncementViewersReply, ...failures(401, 403) } } },
    async (request) => {
      // Trimming drops the space an empty first or last name would leave: "Asha" and "" give
      // "Asha".
      const viewers = await listAnnouncementViewers(db, request.params.id);
      return {
        results: viewers.map((viewer) => ({
          account_id: viewer.account_id,
          name: `${viewer.first_name} ${viewer.last_name}`.trim(),
          viewed_at: campusTime(viewer.viewed_at, config.campusTimeZone),
        })),
      };
    },
  );
}

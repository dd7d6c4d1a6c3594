/*
 * Answers one question: given the audience in the query string, how many people does it reach? The
 * audience is first resolved against the database, and the result is then counted there, so no
 * list of members is sent back.
 */
import { checkedAudience } from '../audiences/audienceCheck.js';
import { audienceSize } from '../db/audiences.js';
import type { RouteApp } from '../http/routeApp.js';
import { failures } from '../schemas/failures.js';
import type { AppContext } from './appContext.js';
import { AudienceSizeQuery, AudienceSizeReply } from '@velmora/shared/audiences';
import { textFor } from '../http/replyText.js';

// How many people an audience reaches, counted by the database, for the administrator's picker
// before an announcement goes out.
export async function audienceRoutes(app: RouteApp, { db, config }: AppContext) {
  app.get(
    '/api/audiences/size',
    {
      schema: {
        querystring: AudienceSizeQuery,
        response: { 200: AudienceSizeReply, ...failures(400, 401, 403) },
      },
    },
    async (request) => {
      // The configured maximum goes into the check, and the count below uses what the check
      // returns, not the raw query value.
      const members = await checkedAudience(db, request.query.audience, config.audienceMaxEntries);
      return {
        res_code: 200,
        message: textFor(request, 'audience.size'),
        result: { people: await audienceSize(db, members) },
      };
    },
  );
}

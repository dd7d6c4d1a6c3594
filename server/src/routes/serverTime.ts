import { campusTime } from '../records/campusTime.js';
import type { RouteApp } from '../http/routeApp.js';
import { ServerTimeReply } from '../schemas/serverTime.js';
import { serverNow } from '../time/serverClock.js';
import type { AppContext } from './appContext.js';
import { failures } from '../schemas/failures.js';
import { textFor } from '../http/replyText.js';

/**
 * The network time of the app: the food request's ordering window is judged by the server's clock,
 * not by the phone's, which its user can set to any hour.
 */
export async function serverTimeRoutes(app: RouteApp, { config }: AppContext) {
  app.get(
    '/api/server-time',
    { schema: { response: { 200: ServerTimeReply, ...failures(401) } } },
    async (request) => {
      const now = serverNow(config.testClockFile);
      return {
        res_code: 200,
        message: textFor(request, 'server.time'),
        result: {
          epoch_ms: now.getTime(),
          campus_time: campusTime(now.toISOString(), config.campusTimeZone),
        },
      };
    },
  );
}

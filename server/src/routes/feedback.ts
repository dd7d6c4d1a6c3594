/*
 * Answers a GET with the weekly feedback summary, computed afresh for each request from the
 * database, the server clock and the campus time zone.
 */
import { FeedbackSummaryReply } from '@velmora/shared/feedback';
import { weeklySummary } from '../feedback/weeklySummary.js';
import type { RouteApp } from '../http/routeApp.js';
import { failures } from '../schemas/failures.js';
import { serverNow } from '../time/serverClock.js';
import type { AppContext } from './appContext.js';
import { textFor } from '../http/replyText.js';

export async function feedbackRoutes(app: RouteApp, { db, config }: AppContext) {
  // The time comes from serverNow, so a configured test clock moves the summary too.
  app.get(
    '/api/feedback/summary',
    { schema: { response: { 200: FeedbackSummaryReply, ...failures(401, 403) } } },
    async (request) => ({
      res_code: 200,
      message: textFor(request, 'feedback.summary'),
      result: await weeklySummary(db, serverNow(config.testClockFile), config.campusTimeZone),
    }),
  );
}

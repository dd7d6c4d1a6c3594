/*
 * Serves the list of frequently asked questions through one route, which reads it from the
 * database on each request and returns it whole, with no filter, paging or kept reply.
 */
import { listFaqs } from '../db/faqs.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';
import { failures } from '../schemas/failures.js';
import { FaqListReply } from '@velmora/shared/faq';
import { textFor } from '../http/replyText.js';

export async function faqRoutes(app: RouteApp, { db }: AppContext) {
  app.get(
    '/api/faq-list',
    { schema: { response: { 200: FaqListReply, ...failures() } } },
    async (request) => ({
      res_code: 200,
      message: textFor(request, 'faq.list'),
      result: await listFaqs(db),
    }),
  );
}

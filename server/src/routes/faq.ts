/*
 * Answers the FAQ list request by reading the entries from the database on each call and placing
 * them as they come into the reply's "result".
 */
import { listFaqs } from '../db/faqs.js';
import { failures } from '../schemas/envelopes.js';
import { FaqListReply } from '../schemas/information.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';

export async function faqRoutes(app: RouteApp, { db }: AppContext) {
  app.get('/api/faq-list', { schema: { response: { 200: FaqListReply, ...failures() } } }, async () => ({
    res_code: 200,
    message: 'FAQ list',
    result: await listFaqs(db),
  }));
}

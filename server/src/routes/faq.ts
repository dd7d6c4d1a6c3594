import type { FastifyInstance } from 'fastify';
import { listFaqs } from '../db/faqs.js';
import type { AppContext } from './appContext.js';

export async function faqRoutes(app: FastifyInstance, { db }: AppContext) {
  app.get('/api/faq-list', async () => ({ res_code: 200, message: 'FAQ list', result: await listFaqs(db) }));
}

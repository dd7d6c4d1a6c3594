import type { FastifyInstance } from 'fastify';
import { listTicketCategories } from '../db/ticketCategories.js';
import type { AppContext } from './appContext.js';

export async function ticketCategoryRoutes(app: FastifyInstance, { db }: AppContext) {
  app.get('/api/catagories-list', async () => ({
    res_code: 200,
    message: 'Ticket categories',
    result: await listTicketCategories(db),
  }));
}

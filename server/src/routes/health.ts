import type { FastifyInstance } from 'fastify';

/** Readiness check for scripts and the end-to-end harness. */
export async function healthRoutes(app: FastifyInstance) {
  app.get('/api/health', async () => ({ ok: true }));
}

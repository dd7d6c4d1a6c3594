import { HealthReply } from '../schemas/health.js';
import type { RouteApp } from '../http/routeApp.js';

/** Readiness check for scripts and the end-to-end harness. */
export async function healthRoutes(app: RouteApp) {
  app.get('/api/health', { schema: { response: { 200: HealthReply } } }, async () => ({ ok: true }));
}

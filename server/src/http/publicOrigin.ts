import type { FastifyInstance } from 'fastify';

/**
 * The origin for the full addresses the server hands out (the reset e-mail, the user manuals):
 * PUBLIC_ORIGIN, else this server's own listening address. Never the request's Host header, which
 * a stranger could set to their own site.
 */
export function trustedOrigin(app: FastifyInstance, configured: string): string {
  if (configured) return configured;
  const address = app.server.address();
  if (!address || typeof address === 'string') return 'http://127.0.0.1';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

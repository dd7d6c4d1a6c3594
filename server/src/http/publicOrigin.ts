import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The address clients reach this server at: PUBLIC_ORIGIN when set, else the request's own origin. */
export function publicOriginOf(request: FastifyRequest, configured: string): string {
  return configured || `${request.protocol}://${request.host}`;
}

/**
 * The origin for links sent out of band (the reset e-mail): PUBLIC_ORIGIN, else this server's own
 * listening address. Never the request's Host header, which a stranger could set to their own site.
 */
export function trustedOrigin(app: FastifyInstance, configured: string): string {
  if (configured) return configured;
  const address = app.server.address();
  if (!address || typeof address === 'string') return 'http://127.0.0.1';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

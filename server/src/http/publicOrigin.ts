import type { FastifyRequest } from 'fastify';

/** The address clients reach this server at: PUBLIC_ORIGIN when set, else the request's own origin. */
export function publicOriginOf(request: FastifyRequest, configured: string): string {
  return configured || `${request.protocol}://${request.host}`;
}

import type { FastifyHttpOptions } from 'fastify';
import type { Server } from 'node:http';
import type { ConnectionSettings } from '../config.js';

/**
 * Fastify's options for how long a client may take: the whole request, an idle socket, a kept-alive
 * one, and the largest JSON or form body. A client that announces a body and never sends it is
 * answered 408 and cut off once the request time is up.
 */
export function connectionOptions(settings: ConnectionSettings): FastifyHttpOptions<Server> {
  return {
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.idleTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    bodyLimit: settings.bodyLimitBytes,
    http: {
      headersTimeout: Math.min(settings.requestTimeoutMs, 60_000),
      // Node looks for overdue requests at this pace; a short request time needs a closer look.
      connectionsCheckingInterval: Math.min(30_000, Math.max(50, settings.requestTimeoutMs / 4)),
    },
  };
}

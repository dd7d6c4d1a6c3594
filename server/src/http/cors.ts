import cors from '@fastify/cors';
import type { FastifyInstance, FastifyRequest } from 'fastify';

// What the app sends across origins: its reads and writes, the bearer token and JSON bodies (form
// and multipart bodies need no permission). The token travels in a header, never in a cookie, so
// no credentials mode is offered.
const allowedMethods = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'];
const allowedHeaders = ['authorization', 'content-type'];
// An export's file name, which the app saves the download under.
const exposedHeaders = 'content-disposition';
// A phone asks again after ten minutes rather than before every call.
const preflightMaxAgeSeconds = 600;

function isPreflight(request: FastifyRequest): boolean {
  return request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
}

function isPermittedPreflight(request: FastifyRequest, origins: readonly string[]): boolean {
  const origin = request.headers.origin ?? '';
  const method = String(request.headers['access-control-request-method']).toUpperCase();
  return origins.includes(origin) && allowedMethods.includes(method);
}

/**
 * Lets pages of the listed origins (the phone shells) call the server. Preflights are answered
 * here, before the access check, since a browser never sends the token with one. A preflight from
 * another origin, or for another method, gets an empty answer with no permission in it; an
 * ordinary request from another origin is served without permission headers, so its page cannot
 * read the answer.
 */
export async function installCors(app: FastifyInstance, origins: readonly string[]) {
  app.addHook('onRequest', async (request, reply) => {
    if (!isPreflight(request) || isPermittedPreflight(request, origins)) return;
    return reply.code(204).header('vary', 'Origin').send();
  });
  await app.register(cors, {
    origin: [...origins],
    methods: allowedMethods,
    allowedHeaders,
    credentials: false,
    maxAge: preflightMaxAgeSeconds,
  });
  // Only a permitted origin is told which extra headers it may read, as it alone may read the answer.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (reply.hasHeader('access-control-allow-origin'))
      reply.header('access-control-expose-headers', exposedHeaders);
    return payload;
  });
}

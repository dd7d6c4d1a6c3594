import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { mayFetchMedia } from '../auth/mediaAccess.js';
import { maySeePolicies } from '../auth/policyAudience.js';
import { backendPrefixes } from '../auth/accessRules.js';
import type { AppContext } from './appContext.js';

const noSniff = (res: { setHeader(name: string, value: string): void }) =>
  res.setHeader('x-content-type-options', 'nosniff');

/** The built app at "/", server assets at /static, uploaded media at /media; index.html for app paths. */
export async function staticFileRoutes(app: FastifyInstance, { config, db, signedAddresses }: AppContext) {
  await app.register(fastifyStatic, {
    root: config.appDist,
    prefix: '/',
    index: 'index.html',
    setHeaders: noSniff,
  });
  await app.register(fastifyStatic, {
    root: config.staticDir,
    prefix: '/static/',
    decorateReply: false,
    setHeaders: noSniff,
  });
  // Uploaded media; the policy documents among them only for their readers (mayFetchMedia).
  await app.register(async (media) => {
    media.decorateRequest('policyReader', false);
    media.addHook('preHandler', async (request) => {
      if (request.actor) request.policyReader = await maySeePolicies(db, request.actor);
    });
    await media.register(fastifyStatic, {
      root: path.join(config.dataDir, 'media'),
      prefix: '/media/',
      decorateReply: false,
      index: false,
      setHeaders: noSniff,
      allowedPath: (servedPath, _root, request) => mayFetchMedia(servedPath, request, signedAddresses),
    });
  });

  app.setNotFoundHandler(async (request, reply) => {
    const isBackend = backendPrefixes.some((prefix) => request.url.startsWith(prefix));
    const isAppPage = request.method === 'GET' && !isBackend && !/^\/(static|media)\//.test(request.url);
    if (!isAppPage) return reply.code(404).send({ res_code: 404, message: 'Not found' });
    if (!existsSync(path.join(config.appDist, 'index.html'))) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(
          'The Velmora app is not built yet. Run "npm run build" (or "npm start") in the repository, then reload.',
        );
    }
    return reply.header('cache-control', 'no-cache').sendFile('index.html', config.appDist);
  });
}

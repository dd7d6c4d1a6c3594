import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { mayFetchMedia } from '../auth/mediaAccess.js';
import { maySeePolicies } from '../auth/policyAudience.js';
import { backendPrefixes } from '../auth/accessRules.js';
import type { AppContext } from './appContext.js';
import { textFor } from '../http/replyText.js';
import { startPagePreloads } from './startPagePreloads.js';

type HeaderTarget = { setHeader(name: string, value: string): void };

// Built files under assets/ carry a hash of their content in their names, so a copy never goes
// stale; every other file of the build (index.html, version.json) is checked again each time.
function appFileHeaders(appDist: string) {
  return (res: HeaderTarget, file: string) => {
    const relative = path.relative(appDist, file).split(path.sep);
    const hashed = relative.length > 1 && relative[0] === 'assets';
    res.setHeader('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  };
}

// A page address of the app: no file extension, and not under a folder of files or the backend.
function isAppPage(url: string): boolean {
  const pathname = url.split('?', 1)[0];
  const isBackend = backendPrefixes.some((prefix) => pathname.startsWith(prefix));
  return (
    !isBackend && !/^\/(assets|media|static|standins)(\/|$)/.test(pathname) && !/\.[^/]*$/.test(pathname)
  );
}

/** The built app at "/", server assets at /static, uploaded media at /media; index.html for app pages. */
export async function staticFileRoutes(app: FastifyInstance, { config, db, signedAddresses }: AppContext) {
  await app.register(fastifyStatic, {
    root: config.appDist,
    prefix: '/',
    index: 'index.html',
    // The build writes .br and .gz beside its files; they go out to clients that accept them.
    preCompressed: true,
    cacheControl: false,
    setHeaders: appFileHeaders(config.appDist),
  });
  await app.register(fastifyStatic, {
    root: config.staticDir,
    prefix: '/static/',
    decorateReply: false,
  });
  // Uploaded media; the policy documents among them only for their readers (mayFetchMedia).
  await app.register(async (media) => {
    media.decorateRequest('policyReader', false);
    media.addHook('preHandler', async (request) => {
      if (request.actor) request.policyReader = await maySeePolicies(db, request.actor);
    });
    await media.register(fastifyStatic, {
      root: config.mediaDir,
      prefix: '/media/',
      decorateReply: false,
      index: false,
      allowedPath: (servedPath, _root, request) => mayFetchMedia(servedPath, request, signedAddresses),
    });
  });

  // Not async, and returning nothing: the reply is its own promise, and every step that awaits it
  // while index.html is still streaming holds one more listener on the response until it ends.
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' || !isAppPage(request.url)) {
      reply.code(404).send({ res_code: 404, message: textFor(request, 'request.notFound') });
    } else if (!existsSync(path.join(config.appDist, 'index.html'))) {
      reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(
          'The Velmora app is not built yet. Run "npm run build" (or "npm start") in the repository, then reload.',
        );
    } else {
      const pathname = request.url.split('?', 1)[0];
      void startPagePreloads(config.appDist, pathname).then((link) => {
        if (link) reply.header('link', link);
        reply.header('cache-control', 'no-cache').sendFile('index.html', config.appDist);
      });
    }
  });
}

/*
 * Sends four CORS preflights through an in-memory Fastify app and reads back its log lines. The
 * error handler, the CORS hooks and a token check are installed in that order, so a preflight the
 * CORS hooks let through would end as a refusal.
 */
import { Writable } from 'node:stream';
import Fastify from 'fastify';
import { expect, it } from 'vitest';
import { installCors } from './cors.js';
import { installErrorHandler } from './errorHandler.js';
import { loginRequired } from './httpError.js';
import { loggerOptions } from './loggerOptions.js';

it('logs nothing above info for preflights it answers, permits or not', async () => {
  const entries: { level: number; msg?: string }[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      for (const line of String(chunk).split('\n').filter(Boolean)) entries.push(JSON.parse(line));
      done();
    },
  });
  const app = Fastify({ logger: { ...loggerOptions('info'), stream } });
  installErrorHandler(app);
  await installCors(app, ['https://localhost']);
  // Like the server's access check: nothing without a token.
  app.addHook('onRequest', async (request) => {
    // Hooks run in the order added: placed before installCors, this one would answer every
    // preflight 401.
    if (!request.headers.authorization) throw loginRequired();
  });
  app.post('/api/ticket-user-list', async () => ({ ok: true }));

  const answers = [];
  for (const [origin, method] of [
    ['https://localhost', 'POST'],
    ['https://evil.example', 'POST'],
    ['https://localhost', 'PATCH'],
    ['', 'POST'],
  ]) {
    // An empty origin sends no Origin header at all.
    const headers = { 'access-control-request-method': method, ...(origin ? { origin } : {}) };
    answers.push((await app.inject({ method: 'OPTIONS', url: '/api/ticket-user-list', headers })).statusCode);
  }
  await app.close();

  expect(answers).toEqual([204, 204, 204, 204]);
  // Without captured lines the next check would pass on an empty list.
  expect(entries.length).toBeGreaterThan(0);
  expect(entries.filter((entry) => entry.level > 30)).toEqual([]);
});

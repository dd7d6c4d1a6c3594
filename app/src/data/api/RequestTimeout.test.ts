/*
 * Tests the request timeout from the settings file through to a failing call. A local server hands
 * out settings that name itself as the backend with a timeout of 0.3 seconds, and the app's own
 * client then calls a path that is held open and one that answers. A table checks the fallback for
 * unusable timeout values.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api } from '@/data/api/ApiClient';
import { preferences } from '@/platform/Preferences';
import { loadSettings, resolveSettings, settings } from '@/data/Settings';

// A backend that takes every request and never answers it, and one that answers at once.
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/settings.json') {
      response.setHeader('Content-Type', 'application/json');
      // The base address is read when the request arrives, by which time the port chosen by the
      // system is known.
      response.end(JSON.stringify({ backendBaseUrl: base, requestTimeoutSeconds: 0.3 }));
    } else if (request.url === '/api/quick') response.end('{}');
    // Any other request is held open.
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

describe('the request timeout', () => {
  it('fails a call that never answers once the timeout has passed, and lets a quick one through', async () => {
    const realFetch = globalThis.fetch;
    // settings.json is read from the page's origin; here it lives on the test backend.
    globalThis.fetch = (input, init) =>
      realFetch(input === '/settings.json' ? `${base}/settings.json` : input, init);
    try {
      await loadSettings(preferences);
    } finally {
      // The real fetch is put back even if loading fails, so the calls below and later tests do
      // not run through the redirect.
      globalThis.fetch = realFetch;
    }
    expect(settings().requestTimeoutMs).toBe(300);
    // A timeout signal aborts with a TimeoutError, not an AbortError, so the client wraps it and
    // keeps it as the cause.
    const timedOut = { name: 'ServerNotAnsweringError', cause: { name: 'TimeoutError' } };
    await expect(api.get('/api/held')).rejects.toMatchObject(timedOut);
    await expect(api.postForm('/api/held', [['email', 'a@b.c']])).rejects.toMatchObject(timedOut);
    expect((await api.get('/api/quick')).status).toBe(200);
  });

  // Only a positive number is taken, 5 becoming 5000 ms; a missing, zero, negative or text value
  // gives 20 seconds.
  it.each([
    [{}, 20_000],
    [{ requestTimeoutSeconds: 5 }, 5_000],
    [{ requestTimeoutSeconds: 0 }, 20_000],
    [{ requestTimeoutSeconds: -3 }, 20_000],
    [{ requestTimeoutSeconds: '5' }, 20_000],
  ])('settings %j give a timeout of %i ms', (raw, expected) => {
    expect(resolveSettings(raw, 'http://page.example').requestTimeoutMs).toBe(expected);
  });
});

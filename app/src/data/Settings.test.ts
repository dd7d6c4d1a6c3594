/*
 * Loads the settings over HTTP from a local server, with `preferences` as the store. Each case
 * sets what was kept before and how the server answers, then checks which key the loaded settings
 * carry and what the store holds afterwards.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { KEPT_SETTINGS_KEY, loadSettings } from '@/data/Settings';
import { preferences } from '@/platform/Preferences';

// A server whose settings.json answers with whatever the case sets, and an address where nothing listens.
let server: Server;
let base = '';
let answer: { status: number; body: string } = { status: 200, body: '{}' };

beforeAll(async () => {
  server = createServer((_request, response) => {
    response.statusCode = answer.status;
    response.setHeader('Content-Type', 'application/json');
    response.end(answer.body);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => server.close());

// settings.json is read from the page's origin; here it comes from `origin`.
async function loadFrom(origin: string) {
  const realFetch = globalThis.fetch;
  globalThis.fetch = (input, init) =>
    realFetch(input === '/settings.json' ? `${origin}/settings.json` : input, init);
  try {
    return await loadSettings(preferences);
  } finally {
    // Put back even when the load throws, so that the next case does not wrap a replaced `fetch`.
    globalThis.fetch = realFetch;
  }
}

const served = JSON.stringify({ passPublicKey: 'served-key', supportEmail: 'help@campus.test' });
const kept = JSON.stringify({ passPublicKey: 'kept-key', supportEmail: 'old@campus.test' });

it.each([
  {
    case: 'served settings are used and kept',
    keptBefore: kept,
    reply: { status: 200, body: served },
    key: 'served-key',
    keptAfter: served,
  },
  { case: 'no server: the kept ones', keptBefore: kept, reply: undefined, key: 'kept-key', keptAfter: kept },
  {
    case: 'a refusal: the kept ones',
    keptBefore: kept,
    reply: { status: 503, body: 'down' },
    key: 'kept-key',
    keptAfter: kept,
  },
  {
    case: 'a reply that is no JSON object: the kept ones',
    keptBefore: kept,
    reply: { status: 200, body: '"x"' },
    key: 'kept-key',
    keptAfter: kept,
  },
  {
    case: 'no server, nothing kept: no key',
    keptBefore: undefined,
    reply: undefined,
    key: '',
    keptAfter: null,
  },
])('$case', async ({ keptBefore, reply, key, keptAfter }) => {
  // The store outlives a case, so one that starts with nothing kept has to remove what an earlier
  // case left.
  if (keptBefore) await preferences.set(KEPT_SETTINGS_KEY, keptBefore);
  else await preferences.remove(KEPT_SETTINGS_KEY);
  if (reply) answer = reply;
  // Nothing listens on port 9 of this machine.
  const loaded = await loadFrom(reply ? base : 'http://127.0.0.1:9');
  expect(loaded.passPublicKey).toBe(key);
  // `loadSettings` does not wait for its write to the store, so the kept text is polled for
  // instead of read once.
  await expect.poll(() => preferences.get(KEPT_SETTINGS_KEY)).toBe(keptAfter);
});

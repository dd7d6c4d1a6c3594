/*
 * Checks that a caller's abort ends a call with an AbortError instead of the error for a server
 * that does not answer. The client's timeout of 20 seconds is far longer than the test needs, so
 * the abort is what ends the call.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApiClient, type ApiClient } from '@/data/api/ApiClient';

// A backend that holds every request open, so that only the caller's cancel can end it.
let server: Server;
let client: ApiClient;

beforeAll(async () => {
  server = createServer(() => undefined);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  client = createApiClient({ baseUrl: () => base, token: () => undefined, requestTimeoutMs: () => 20_000 });
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

describe('a cancelled call', () => {
  it.each([
    ['a GET', (signal: AbortSignal) => client.get('/api/held', { signal })],
    [
      'a multipart POST',
      (signal: AbortSignal) => client.postMultipart('/api/held', [['a', 'b']], [], { signal }),
    ],
  ])('%s rejects with an AbortError when its signal is aborted', async (_name, call) => {
    const cancel = new AbortController();
    const sent = call(cancel.signal);
    // The multipart body is still being encoded at this point, so that call reaches fetch with a
    // signal already aborted and must reject all the same.
    cancel.abort();
    await expect(sent).rejects.toMatchObject({ name: 'AbortError' });
  });
});

/*
 * Checks which content encoding the company list goes out in for a given accept-encoding header,
 * and that its decoded body equals the uncompressed reply. One server with 200 extra companies
 * serves all the tests, so the test that renames a company also puts the old name back. Most
 * requests are injected through read, which returns both the raw bytes and the parsed JSON; the
 * last test opens a port and uses fetch instead.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addSupplierCompanies, bearer, startTestServer, type TestServer } from './helpers.js';

// Kept list replies go out compressed from bytes made once per encoding: each encoding decodes to
// the very JSON of the plain reply, a table change gives new bytes, and replies that are not kept
// are compressed as they go out.

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await server.tokenFor('admin@velmora.test');
  // Enough companies that the reply is worth compressing.
  await addSupplierCompanies(server, 200);
});
afterAll(() => server.close());

/**
 * Keyed by the content-encoding value. A reply in an encoding outside this table has no decoder,
 * so read throws instead of parsing undecoded bytes.
 */
const decoders: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

/**
 * Without acceptEncoding the header is left out altogether, which gives the plain reply that the
 * compressed ones are measured against.
 */
async function read(url: string, acceptEncoding?: string) {
  const reply = await server.app.inject({
    method: 'GET',
    url,
    headers: { ...bearer(token), ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}) },
  });
  expect(reply.statusCode, reply.body).toBe(200);
  const encoding = reply.headers['content-encoding'] as string | undefined;
  const decode = encoding ? decoders[encoding] : (bytes: Buffer) => bytes;
  // Decoding needs rawPayload, the reply's Buffer: compressed bytes turned into a string first
  // would be damaged.
  return { reply, encoding, bytes: reply.rawPayload, json: JSON.parse(decode(reply.rawPayload).toString()) };
}

describe('compressed list replies', () => {
  // The weights decide before the order does: "br;q=0.2, gzip;q=0.8" gives gzip. In "br;q=0,
  // x-gzip" the zero rules br out, and x-gzip, an alias, is answered under the name gzip.
  it.each([
    { url: '/api/company-list', accepts: 'gzip, deflate, br', sent: 'br' },
    { url: '/api/company-list', accepts: 'gzip', sent: 'gzip' },
    { url: '/api/company-list', accepts: 'br;q=0.2, gzip;q=0.8', sent: 'gzip' },
    { url: '/api/company-list', accepts: '*', sent: 'br' },
    { url: '/api/company-list', accepts: 'br;q=0, x-gzip', sent: 'gzip' },
    { url: '/api/company-list', accepts: 'identity', sent: undefined },
    { url: '/api/company-list', accepts: undefined, sent: undefined },
    // A search is never kept: the reply is compressed on its way out.
    { url: '/api/company-list?search=Supplier', accepts: 'br', sent: 'br' },
    { url: '/api/company-list?search=Supplier', accepts: 'gzip', sent: 'gzip' },
  ])('$url accepting $accepts goes out as $sent, the same JSON', async ({ url, accepts, sent }) => {
    const plain = await read(url);
    const { reply, encoding, json } = await read(url, accepts);
    expect(encoding).toBe(sent);
    expect(json).toEqual(plain.json);
    expect(json.result.length).toBeGreaterThanOrEqual(200);
    if (sent) expect(String(reply.headers.vary)).toMatch(/accept-encoding/i);
  });

  it('sends the kept bytes again until the table changes, then new ones', async () => {
    // The gzip pass finds "Supplier 0" to rename only because the br pass restores that name at
    // its end.
    for (const encoding of ['br', 'gzip']) {
      const first = await read('/api/company-list', encoding);
      const again = await read('/api/company-list', encoding);
      expect(again.bytes.equals(first.bytes), encoding).toBe(true);
      await server.db
        .updateTable('companies')
        .set({ company_name: `Renamed for ${encoding}` })
        .where('company_name', '=', 'Supplier 0')
        .execute();
      const changed = await read('/api/company-list', encoding);
      expect(changed.encoding).toBe(encoding);
      expect(changed.bytes.equals(first.bytes), encoding).toBe(false);
      expect(JSON.stringify(changed.json)).toContain(`Renamed for ${encoding}`);
      expect(changed.json).toEqual((await read('/api/company-list')).json);
      await server.db
        .updateTable('companies')
        .set({ company_name: 'Supplier 0' })
        .where('company_name', '=', `Renamed for ${encoding}`)
        .execute();
    }
  });

  it('goes out whole, compressed once, over a real connection', async () => {
    // Port 0 lets the system pick a free port, and listen returns the address with the port it
    // chose.
    const origin = await server.app.listen({ port: 0, host: '127.0.0.1' });
    const plain = await read('/api/company-list');
    for (const encoding of ['br', 'gzip']) {
      const replies = await Promise.all(
        Array.from({ length: 5 }, () =>
          fetch(`${origin}/api/company-list`, { headers: { ...bearer(token), 'accept-encoding': encoding } }),
        ),
      );
      for (const reply of replies) {
        expect(reply.headers.get('content-encoding')).toBe(encoding);
        // fetch undoes the encoding named in the header once, so a body compressed twice would
        // fail to parse here.
        expect(await reply.json()).toEqual(plain.json);
      }
    }
  });
});

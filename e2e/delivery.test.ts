// How the real server delivers the real build: the main chunk pre-compressed and cached for a
// year, the page itself checked each time, and a missing chunk answered 404 rather than the page.
import { expect, test } from 'vitest';
import { useVelmora } from './helpers';

const velmora = useVelmora();

test('the build goes out pre-compressed and long-cached, its page checked each time', async () => {
  const page = await fetch(`${velmora.url}/`, { headers: { 'accept-encoding': 'br' } });
  expect(page.headers.get('cache-control')).toBe('no-cache');
  const script = /<script[^>]+src="(\/assets\/[^"]+\.js)"/.exec(await page.text())?.[1];
  expect(script).toBeDefined();

  const plain = await fetch(`${velmora.url}${script}`, { headers: { 'accept-encoding': 'identity' } });
  const plainBytes = (await plain.arrayBuffer()).byteLength;
  for (const encoding of ['br', 'gzip']) {
    const reply = await fetch(`${velmora.url}${script}`, { headers: { 'accept-encoding': encoding } });
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    expect(reply.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(Number(reply.headers.get('content-length'))).toBeLessThan(plainBytes / 2);
    // The copy unpacks to the very file.
    expect((await reply.arrayBuffer()).byteLength).toBe(plainBytes);
  }

  const missing = await fetch(`${velmora.url}/assets/index-missing.js`);
  expect(missing.status).toBe(404);
});

/*
 * Sends requests to the addresses outside the API and checks status, headers and body. Each test
 * starts its own server, since the settings differ, and leaves it in the shared variable for the
 * hook to close. Where a built app is needed, a temporary folder with a tiny index.html plays its
 * part through APP_DIST. The files are written before the start, except for the list of screen
 * files, which is added while the server runs.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { bearer, startTestServer, type TestServer } from './helpers.js';

let server: TestServer | undefined;
afterEach(async () => {
  // The variable is cleared so that a later test that fails before its server starts does not
  // close this one a second time.
  await server?.close();
  server = undefined;
});

describe('what the server serves besides the API', () => {
  it('builds settings.json from its settings, slides as /static addresses', async () => {
    server = await startTestServer({
      PUBLIC_ORIGIN: 'https://campus.example/',
      SUPPORT_EMAIL: 'help@campus.example',
    });
    const settings = (await server.app.inject({ method: 'GET', url: '/settings.json' })).json();
    // The origin was given with a closing slash and must come out without it, so that paths can be
    // appended.
    expect(settings).toMatchObject({
      backendBaseUrl: 'https://campus.example',
      supportEmail: 'help@campus.example',
      loginDeviceId: 'abcd12345678',
      requestTimeoutSeconds: 20,
      busCoordinatorName: expect.any(String),
      busCoordinatorPhone: expect.any(String),
      foodServicePhone: expect.any(String),
    });
    // With an empty list the loop below would check nothing and still pass.
    expect(settings.carouselSlides.length).toBeGreaterThan(0);
    for (const slide of settings.carouselSlides) {
      // toEqual allows no further keys, and the pattern allows a single file name under the
      // folder, without another slash or a query.
      expect(slide).toEqual({
        image: expect.stringMatching(/^\/static\/carousel\/[\w.-]+$/),
        title: expect.any(String),
        caption: expect.any(String),
      });
    }
  });

  it('answers 503 with the build hint while the app is not built', async () => {
    server = await startTestServer();
    const reply = await server.app.inject({ method: 'GET', url: '/' });
    expect(reply.statusCode).toBe(503);
    expect(reply.body).toMatch(/npm run build/);
  });

  it("names the employee dashboard's start files in a Link header on its address only", async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'velmora-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Velmora</title>');
    server = await startTestServer({ APP_DIST: dist });
    // The status is checked first, so a missing Link header cannot be the mark of a failed
    // request.
    const linkAt = async (url: string) => {
      const reply = await server!.app.inject({ method: 'GET', url });
      expect(reply.statusCode, url).toBe(200);
      return reply.headers.link;
    };
    // Without the build's list of screen files the page is served as ever.
    expect(await linkAt('/empDashboard')).toBeUndefined();

    // The list appears after the page was already served once, so its earlier absence must not be
    // remembered. The third entry holds ">" and a comma, which would close its address and add a
    // second link to another host; the expected header leaves that entry out and keeps the other
    // two.
    writeFileSync(
      path.join(dist, 'screen-code.json'),
      JSON.stringify({
        'app/routes/EmployeeDashboardPage': [
          '/assets/EmployeeDashboardPage-a1.js',
          '/assets/EmployeeDashboardPage-b2.css',
          '/assets/x.js>; rel=preload; as=script, <https://elsewhere.example/y.js',
        ],
      }),
    );
    // The query does not hide the address. A script becomes a modulepreload and a style sheet a
    // preload with its type, both at low priority.
    expect(await linkAt('/empDashboard?from=push')).toBe(
      '</assets/EmployeeDashboardPage-a1.js>; rel=modulepreload; fetchpriority=low, ' +
        '</assets/EmployeeDashboardPage-b2.css>; rel=preload; as=style; crossorigin; fetchpriority=low',
    );
    for (const url of ['/', '/login', '/complain']) expect(await linkAt(url), url).toBeUndefined();
  });

  it('serves the built app, with index.html for app paths and JSON 404 for unknown API paths', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'velmora-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Velmora</title>');
    server = await startTestServer({ APP_DIST: dist });

    // The last two addresses match no file in the folder, so the page they get is the fallback.
    for (const url of ['/', '/company', '/some/deep/page']) {
      const reply = await server.app.inject({ method: 'GET', url });
      expect(reply.statusCode, url).toBe(200);
      expect(reply.body).toContain('<title>Velmora</title>');
    }
    // The request carries a valid login, so the 404 is about the address alone.
    const token = await server.tokenFor('employee@velmora.test');
    const unknown = await server.app.inject({
      method: 'GET',
      url: '/api/nothing-here',
      headers: bearer(token),
    });
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json()).toEqual({ res_code: 404, message: 'Not found' });
    rmSync(dist, { recursive: true });
  });

  it('caches hashed assets for a year, checks the rest each time, and serves the pre-compressed copies', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'velmora-dist-'));
    mkdirSync(path.join(dist, 'assets'));
    // 4,000 repeating characters shrink a lot, so the three bodies differ clearly.
    const script = Buffer.from(`export const words = ${JSON.stringify('velmora '.repeat(500))};\n`);
    const asset = path.join(dist, 'assets', 'index-Ab12Cd34.js');
    writeFileSync(asset, script);
    writeFileSync(`${asset}.br`, brotliCompressSync(script));
    writeFileSync(`${asset}.gz`, gzipSync(script));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Velmora</title>');
    writeFileSync(path.join(dist, 'version.json'), '{"version":"1"}');
    server = await startTestServer({ APP_DIST: dist });
    const get = (url: string, encoding?: string) =>
      server!.app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });

    // Without an Accept-Encoding header the plain script is due, and Content-Encoding must then be
    // absent too.
    for (const [encoding, expected] of [
      ['br', readFileSync(`${asset}.br`)],
      ['gzip', readFileSync(`${asset}.gz`)],
      [undefined, script],
    ] as const) {
      const reply = await get('/assets/index-Ab12Cd34.js', encoding);
      expect(reply.statusCode, encoding).toBe(200);
      expect(reply.headers['content-encoding'], encoding).toBe(encoding);
      expect(reply.headers['content-type']).toMatch(/javascript/);
      // 31,536,000 seconds are 365 days. That suits a name with a hash in it, because changed
      // content gets a new name.
      expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Raw bytes are compared, which shows that the copy on disk was sent as it is.
      expect(reply.rawPayload.equals(expected), encoding).toBe(true);
    }
    // These addresses stay the same from build to build, so a browser may store the reply but must
    // ask again before using it.
    for (const url of ['/', '/index.html', '/version.json', '/settings.json', '/empDashboard']) {
      expect((await get(url, 'br, gzip')).headers['cache-control'], url).toBe('no-cache');
    }
    rmSync(dist, { recursive: true });
  });

  it.each([
    '/assets/missing.js',
    '/assets/',
    '/app_icon.png',
    '/static/missing.png',
    '/media/none.pdf',
    '/standins/x',
  ])('answers a missing file %s with 404, not the app page', async (url) => {
    const dist = mkdtempSync(path.join(tmpdir(), 'velmora-dist-'));
    // The page must exist here, or its absence from the reply would prove nothing. Sent in place
    // of a script or picture, it would look like a successful answer.
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Velmora</title>');
    server = await startTestServer({ APP_DIST: dist });
    const reply = await server.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(404);
    expect(reply.body).not.toContain('<title>Velmora</title>');
    rmSync(dist, { recursive: true });
  });

  it.each([
    '/media/../velmora.sqlite',
    '/media/%2e%2e/velmora.sqlite',
    '/media/uploads/../../velmora.sqlite',
  ])('does not serve %s', async (url) => {
    server = await startTestServer();
    const reply = await server.app.inject({ method: 'GET', url });
    // Each SQLite database file begins with these words, so the check looks for the content
    // itself, whatever the status.
    expect(reply.body).not.toContain('SQLite format');
  });
});

/*
 * Checks the headers of the server's replies: the content policy and its companions, the ban on
 * storing API replies, the gateway origins that settings add to the policy, and compression. One
 * server runs for the whole file over a temporary app build of a single page. The gateway cases
 * each start a further server over that same directory with settings of their own, so the
 * directory has to outlive them all.
 */
import { gunzipSync } from 'node:zlib';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, startTestServer, type TestServer } from './helpers.js';

let server: TestServer;
let dist: string;
beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'velmora-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Velmora</title>');
  server = await startTestServer({ APP_DIST: dist });
});
afterAll(async () => {
  // The server is closed before the directory it was given is removed.
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('headers of every reply', () => {
  // The second address is asked for without a login and so is refused. The last two have no file
  // in the temporary build, which holds only index.html.
  it.each([
    ['an API reply', '/api/company-list'],
    ['an API refusal', '/api/employee-list'],
    ['the app page', '/'],
    ['a page address', '/empDashboard'],
    ['settings.json', '/settings.json'],
  ])('%s carries the content policy, no framing, no referrer, no sniffing', async (_what, url) => {
    const reply = await server.app.inject({ method: 'GET', url });
    const policy = String(reply.headers['content-security-policy']);
    // These are substring checks, so a directive may carry more sources: "connect-src 'self'" also
    // matches a policy that goes on with data: and blob:. The gateway tests below compare whole
    // source lists.
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "worker-src 'self' blob:",
      "img-src 'self' data: blob:",
      "connect-src 'self'",
      "object-src 'none'",
      "frame-ancestors 'none'",
    ]) {
      expect(policy).toContain(directive);
    }
    expect(reply.headers['x-frame-options']).toBe('DENY');
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers).toMatchObject({
      'cross-origin-opener-policy': 'same-origin-allow-popups',
      'cross-origin-resource-policy': 'cross-origin',
      'strict-transport-security': 'max-age=31536000',
      'x-permitted-cross-domain-policies': 'none',
      'x-xss-protection': '0',
    });
  });

  // %61 is an encoded "a", so the third address is /api/company-list in another spelling, which a
  // test of the raw address for /api would miss. The last one shows that the rule also holds where
  // no route answers.
  it.each(['/api/company-list', '/api/employee-list', '/%61pi/company-list', '/api/nothing-here'])(
    'API reply %s is never stored',
    async (url) => {
      const reply = await server.app.inject({ method: 'GET', url });
      expect(reply.headers['cache-control']).toBe('no-store');
    },
  );

  it('keeps the reset page its own, stricter policy', async () => {
    const reply = await server.app.inject({ method: 'GET', url: '/reset-password?token=' + 'A'.repeat(43) });
    // The policy must begin with 'none', so the page's own policy stands in place of the general
    // one, which has 'self' there.
    expect(reply.headers['content-security-policy']).toMatch(/^default-src 'none'/);
    expect(reply.headers['x-frame-options']).toBe('DENY');
  });
});

/** The content policy's directives, each with its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe("the gateway checkout's origins in the content policy", () => {
  // The first origin of each pair is the one scripts may connect to; both may be framed.
  const production = ['https://api.cashfree.com', 'https://payments.cashfree.com'];
  const sandbox = ['https://sandbox.cashfree.com', 'https://payments-test.cashfree.com'];
  // An undefined frame means that the policy has no frame-src at all, so browsers fall back to
  // default-src. The Cashfree cases set only the orders address, and the other origins must follow
  // from it. The last case names its own origins, in a comma-separated list whose spaces are
  // dropped and whose port is kept.
  it.each([
    ['no gateway', {}, { script: [], connect: [], frame: undefined, checkout: 'none' }],
    ['the stand-in', { STANDINS: '1' }, { script: [], connect: [], frame: undefined, checkout: 'standin' }],
    [
      'the production gateway',
      { PAYMENT_GATEWAY_ORDERS_URL: 'https://api.cashfree.com/pg/orders' },
      {
        script: ['https://sdk.cashfree.com'],
        connect: [production[0]],
        frame: ['https://sdk.cashfree.com', ...production],
        checkout: 'gateway',
      },
    ],
    [
      'the sandbox gateway',
      { PAYMENT_GATEWAY_ORDERS_URL: 'https://sandbox.cashfree.com/pg/orders' },
      {
        script: ['https://sdk.cashfree.com'],
        connect: [sandbox[0]],
        frame: ['https://sdk.cashfree.com', ...sandbox],
        checkout: 'gateway',
      },
    ],
    [
      'a gateway with origins of its own',
      {
        PAYMENT_GATEWAY_ORDERS_URL: 'https://pay.gateway.example/pg/orders',
        PAYMENT_CHECKOUT_SCRIPT_ORIGINS: 'https://js.gateway.example',
        PAYMENT_CHECKOUT_FRAME_ORIGINS: 'https://pay.gateway.example, https://bank.gateway.example:8443',
        PAYMENT_CHECKOUT_CONNECT_ORIGINS: 'https://pay.gateway.example',
      },
      {
        script: ['https://js.gateway.example'],
        connect: ['https://pay.gateway.example'],
        frame: ['https://pay.gateway.example', 'https://bank.gateway.example:8443'],
        checkout: 'gateway',
      },
    ],
  ])('with %s opens exactly its origins', async (_case, env, opened) => {
    // The settings are passed at start, so each case needs its own server. The finally block
    // closes it even when an expectation fails.
    const configured = await startTestServer({ APP_DIST: dist, ...env });
    try {
      for (const url of ['/', '/settings.json']) {
        const reply = await configured.app.inject({ method: 'GET', url });
        const policy = directives(String(reply.headers['content-security-policy']));
        // Whole lists are compared, so an origin too many fails as surely as a missing one.
        expect(policy['script-src']).toEqual(["'self'", ...opened.script]);
        expect(policy['connect-src']).toEqual(["'self'", 'data:', 'blob:', ...opened.connect]);
        // The && keeps undefined as undefined, which then matches a missing directive. An empty
        // array would not do: it is truthy and would demand a frame-src of 'self'.
        expect(policy['frame-src']).toEqual(opened.frame && ["'self'", ...opened.frame]);
        expect(policy['default-src']).toEqual(["'self'"]);
        expect(policy['frame-ancestors']).toEqual(["'none'"]);
      }
      const settings = await configured.app.inject({ method: 'GET', url: '/settings.json' });
      expect(settings.json().paymentCheckout.kind).toBe(opened.checkout);
    } finally {
      await configured.close();
    }
  });
});

describe('compressed API replies', () => {
  it('sends a large reply with the encoding the client accepts, and a small one as it is', async () => {
    const token = await server.tokenFor('admin@velmora.test');
    // Without accept-encoding the reply comes as it is, and serves as the reference for the
    // gzipped one. The length check makes sure the list is really large, so the encodings below
    // are tested on a reply worth compressing.
    const plain = await server.app.inject({
      method: 'GET',
      url: '/api/employee-list',
      headers: bearer(token),
    });
    expect(plain.rawPayload.length).toBeGreaterThan(1024);
    expect(plain.headers['content-encoding']).toBeUndefined();

    const gzipped = await server.app.inject({
      method: 'GET',
      url: '/api/employee-list',
      headers: { ...bearer(token), 'accept-encoding': 'gzip' },
    });
    expect(gzipped.headers['content-encoding']).toBe('gzip');
    // inject hands over the raw bytes without decoding them, so the test unzips them itself.
    expect(JSON.parse(gunzipSync(gzipped.rawPayload).toString())).toEqual(plain.json());

    // Both encodings are accepted with equal weight, and br is chosen although gzip is listed
    // first.
    const brotli = await server.app.inject({
      method: 'GET',
      url: '/api/employee-list',
      headers: { ...bearer(token), 'accept-encoding': 'gzip, br' },
    });
    expect(brotli.headers['content-encoding']).toBe('br');

    // The client accepts br here too, so the missing encoding is due to the reply and not to the
    // request.
    const small = await server.app.inject({
      method: 'GET',
      url: '/api/health',
      headers: { 'accept-encoding': 'br' },
    });
    expect(small.headers['content-encoding']).toBeUndefined();
  });
});

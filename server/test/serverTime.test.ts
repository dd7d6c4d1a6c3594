/*
 * Checks the time the server reports and the checkout it names in settings.json. The clock tests
 * share one server that is pointed at a file, and each rewrites that file while the server runs,
 * so the time has to follow the file without a restart. The checkout tests start a server for each
 * set of settings.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './helpers.js';

describe('GET /api/server-time', () => {
  let server: TestServer;
  let token: string;
  // Only the directory is made here; the clock file itself does not exist until a test writes it,
  // so the server starts and logs the employee in without it.
  const clockDir = mkdtempSync(path.join(tmpdir(), 'velmora-clock-'));
  const clockFile = path.join(clockDir, 'now.txt');

  beforeAll(async () => {
    server = await startTestServer({ TEST_CLOCK_FILE: clockFile, CAMPUS_TIME_ZONE: 'Asia/Kolkata' });
    token = await server.tokenFor('employee@velmora.test');
  });
  afterAll(async () => {
    await server.close();
    rmSync(clockDir, { recursive: true, force: true });
  });

  const ask = (authorization?: string) =>
    server.app.inject({
      method: 'GET',
      url: '/api/server-time',
      headers: authorization ? { authorization } : {},
    });

  it('answers only a logged-in caller', async () => {
    expect((await ask()).statusCode).toBe(401);
  });

  // The instant may be written with any offset, but campus_time comes back in the campus zone:
  // 02:30 UTC plus 5:30 is 08:00 in Asia/Kolkata.
  it.each([
    ['07:59 on the campus clock', '2026-03-10T07:59:00.000+05:30', '2026-03-10T07:59:00.000+05:30'],
    ['08:00:00.000 exactly', '2026-03-10T02:30:00.000Z', '2026-03-10T08:00:00.000+05:30'],
    ['17:00, moved while running', '2026-03-10T17:00:00.000+05:30', '2026-03-10T17:00:00.000+05:30'],
  ])('reads the test clock: %s', async (_case, written, campusTime) => {
    writeFileSync(clockFile, written);
    const reply = await ask(`Bearer ${token}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({
      res_code: 200,
      message: 'Server time',
      result: { epoch_ms: Date.parse(written), campus_time: campusTime },
    });
  });

  it.each([
    ['holds no instant', 'tomorrow at eight'],
    ['is empty', ''],
  ])('keeps the machine clock when the test clock file %s', async (_case, content) => {
    writeFileSync(clockFile, content);
    // The machine clock is read on both sides of the request, so the reported time must lie
    // between the two readings. The instant left by an earlier test must not linger once the file
    // holds nothing usable.
    const before = Date.now();
    const { epoch_ms } = (await ask(`Bearer ${token}`)).json().result;
    expect(epoch_ms).toBeGreaterThanOrEqual(before);
    expect(epoch_ms).toBeLessThanOrEqual(Date.now());
  });
});

describe('the checkout named in settings.json', () => {
  // The orders address decides the mode: the host beginning with sandbox gives sandbox, the one
  // beginning with api gives production.
  it.each([
    ['the stand-in', { STANDINS: '1' }, { kind: 'standin' }],
    [
      "the gateway's sandbox",
      { PAYMENT_GATEWAY_ORDERS_URL: 'https://sandbox.gateway.example/pg/orders' },
      { kind: 'gateway', mode: 'sandbox' },
    ],
    [
      "the gateway's production",
      { PAYMENT_GATEWAY_ORDERS_URL: 'https://api.gateway.example/pg/orders' },
      { kind: 'gateway', mode: 'production' },
    ],
    ['none without a gateway', {}, { kind: 'none' }],
  ])('%s', async (_case, env: Record<string, string>, checkout) => {
    const server = await startTestServer(env);
    try {
      const settings = (await server.app.inject({ method: 'GET', url: '/settings.json' })).json();
      expect(settings.paymentCheckout).toEqual(checkout);
      // settings.json is fetched without a login, so its whole text is searched, keys as well as
      // values.
      expect(JSON.stringify(settings)).not.toMatch(/secret/i);
    } finally {
      await server.close();
    }
  });
});

/*
 * Fetches the bus-pass code of seeded accounts from an in-process server and takes it apart: a
 * version, a base64url JSON payload and a base64url signature, joined by dots. The signature is
 * then checked with a key rebuilt from the raw public key the server publishes. Accounts without a
 * pass, or with only a pending request, must get a 404.
 */
import { createPublicKey, verify } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, startTestServer, type TestServer } from './helpers.js';

// The signed pass of the check at the bus door, verified as the app verifies it: with the public
// key of settings.json.

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function passCode(email: string) {
  return server.app.inject({
    method: 'GET',
    url: '/api/bus-pass/code',
    headers: bearer(await server.tokenFor(email)),
  });
}

/**
 * createPublicKey takes no bare raw key in DER form, so the fixed 12-byte header goes in front: 12
 * + 32 = 44 bytes.
 */
function publicKeyOf(raw: string) {
  // The SPKI DER prefix of an Ed25519 key, then its 32 raw bytes.
  const der = Buffer.concat([Buffer.from('302a300506032b6570032100', 'hex'), Buffer.from(raw, 'base64url')]);
  return createPublicKey({ key: der, format: 'der', type: 'spki' });
}

describe('the signed bus pass', () => {
  it('carries the pass, signed with the key whose public half settings.json gives', async () => {
    const reply = await passCode('employee3@velmora.test');
    expect(reply.statusCode).toBe(200);
    const { code, holder, valid_to } = reply.json().data;
    const [version, payload, signature] = code.split('.');
    expect(version).toBe('VP1');
    expect(JSON.parse(Buffer.from(payload, 'base64url').toString())).toEqual({
      i: expect.any(Number),
      h: holder,
      p: 'Bus Stand',
      b: 'B-2',
      f: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      t: valid_to,
    });
    const settings = (await server.app.inject({ method: 'GET', url: '/settings.json' })).json();
    const key = publicKeyOf(settings.passPublicKey);
    const signed = Buffer.from(`${version}.${payload}`);
    // Ed25519 takes no separate digest, hence the null. What is signed is the text
    // "version.payload" as sent, not the decoded JSON.
    expect(verify(null, signed, key, Buffer.from(signature, 'base64url'))).toBe(true);
    // One character added to the signed text must be enough to break the signature.
    expect(
      verify(null, Buffer.from(`${version}.${payload}x`), key, Buffer.from(signature, 'base64url')),
    ).toBe(false);
  });

  it.each([
    ['without a pass', 'employee@velmora.test'],
    ['with a pending request', 'priya.sharma@velmora.test'],
  ])('is refused to an employee %s', async (_, email) => {
    expect((await passCode(email)).statusCode).toBe(404);
  });
});

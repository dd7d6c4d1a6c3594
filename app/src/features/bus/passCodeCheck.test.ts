/*
 * Checks checkPassOffline with codes signed on the spot by throwaway keys. Genuine codes vary the
 * clock and the bus asked for; the others break the signature, the version or the content and must
 * all come out as forged. Each case runs with a crypto object that lacks subtle.
 */
import * as ed25519 from '@noble/ed25519';
import { sha512 } from '@noble/hashes/sha2.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkPassOffline } from '@/features/bus/passCodeCheck';

// The library's synchronous calls, used by signer below, need a SHA-512 supplied by the caller.
ed25519.hashes.sha512 = sha512;

/**
 * Base64 in its URL form, without padding: the bytes 251 and 255 give "+/8=", which becomes "-_8".
 */
const base64Url = (bytes: Uint8Array) =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

const encoded = (json: object) => base64Url(new TextEncoder().encode(JSON.stringify(json)));

/**
 * Each call makes a new key pair. The signature covers the version and the facts together, so
 * changing either one breaks it.
 */
function signer() {
  const secret = ed25519.utils.randomSecretKey();
  const publicKey = base64Url(ed25519.getPublicKey(secret));
  const sign = (facts: object, version = 'VP2') => {
    const signed = `${version}.${encoded(facts)}`;
    return `${signed}.${base64Url(ed25519.sign(new TextEncoder().encode(signed), secret))}`;
  };
  return { publicKey, sign };
}
type Sign = ReturnType<typeof signer>['sign'];

const campus = signer();
const claims = {
  a: 7,
  i: 3,
  h: 'Meera Iyer',
  b: 'B-2',
  p: 'Bus Stand',
  f: '2026-03-01',
  t: '2026-03-31',
  exp: 1_772_900_000,
};
/**
 * One hour before the expiry, in milliseconds, on a day between the first and the last.
 */
const inForce = { nowMs: (claims.exp - 3600) * 1000, today: '2026-03-10' };

// The offline check runs on plain-HTTP pages and in older WebViews, where crypto.subtle is missing.
const pageCrypto = globalThis.crypto;
beforeEach(() => {
  // getRandomValues stays because one case calls signer() inside the test, and a new key needs
  // random bytes.
  vi.stubGlobal('crypto', { getRandomValues: (bytes: Uint8Array) => pageCrypto.getRandomValues(bytes) });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the offline check of a scanned pass, on a page without crypto.subtle', () => {
  // The expiry case sets the clock to exactly exp, so that moment already counts as expired. The
  // loosely typed " b-2" must match "B-2".
  it.each([
    ['in force', inForce, undefined, null],
    ['on its own bus, typed loosely', inForce, ' b-2', null],
    ['on another bus', inForce, 'B-1', 'wrong_bus'],
    ['on the day before its first', { ...inForce, today: '2026-02-28' }, undefined, 'not_yet_valid'],
    ['at its expiry', { ...inForce, nowMs: claims.exp * 1000 }, undefined, 'expired'],
    ['the day after its last', { ...inForce, today: '2026-04-01' }, undefined, 'expired'],
  ] as const)('says a genuine pass %s is %s', async (_, clock, busNumber, refusal) => {
    // Proves the stub is in place; otherwise the case could pass by way of crypto.subtle.
    expect(crypto.subtle).toBeUndefined();
    const verdict = await checkPassOffline({
      text: campus.sign(claims),
      publicKey: campus.publicKey,
      ...clock,
      busNumber,
    });
    // A genuine pass keeps its facts even when refused, so the guard can see whose it is.
    expect(verdict).toEqual({
      refusal,
      holder: 'Meera Iyer',
      photo: null,
      busNumber: 'B-2',
      pickup: 'Bus Stand',
      validTo: '2026-03-31',
    });
  });

  it.each([
    ['signed by another key', () => signer().sign(claims)],
    [
      'with a changed bus',
      (sign: Sign) => {
        // Keeps the signature made for bus B-2 and swaps in facts naming B-1.
        const [version, , signature] = sign(claims).split('.');
        return `${version}.${encoded({ ...claims, b: 'B-1' })}.${signature}`;
      },
    ],
    [
      'of the earlier form, without account and expiry',
      (sign: Sign) =>
        sign({ i: 3, h: 'Meera Iyer', p: 'Bus Stand', b: 'B-2', f: '2026-03-01', t: '2026-03-31' }, 'VP1'),
    ],
    ['of another version', (sign: Sign) => sign(claims, 'VP3')],
    ['without its signature', (sign: Sign) => sign(claims).split('.').slice(0, 2).join('.')],
    ['that is a web address', () => 'https://example.org/pass/3'],
    ['with signed facts that are not a pass', (sign: Sign) => sign({ i: 3 })],
  ])('refuses a code %s as forged', async (_, make) => {
    const verdict = await checkPassOffline({
      text: make(campus.sign),
      publicKey: campus.publicKey,
      ...inForce,
    });
    // Nothing read from a forged code may reach the verdict, so each fact is blank or null.
    expect(verdict).toEqual({
      refusal: 'forged',
      holder: '',
      photo: null,
      busNumber: '',
      pickup: '',
      validTo: null,
    });
  });
});

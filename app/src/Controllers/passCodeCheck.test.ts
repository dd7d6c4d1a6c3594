/*
 * Tests the pass check with codes signed on the spot by freshly generated Ed25519 keys. signer
 * hands out a public key and the matching sign function, and each case passes a genuine or altered
 * code to checkPassCode with a fixed day, so no result depends on the clock.
 */
import { getPublicKeyAsync, signAsync, utils } from '@noble/ed25519';
import { describe, expect, it } from 'vitest';
import { checkPassCode } from '@/Controllers/passCodeCheck';

/**
 * Swaps the two characters that differ in the URL alphabet and drops the padding, which
 * checkPassCode adds back before decoding.
 */
const base64Url = (bytes: Uint8Array) =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

const encoded = (json: object) => base64Url(new TextEncoder().encode(JSON.stringify(json)));

async function signer() {
  const secret = utils.randomSecretKey();
  const publicKey = base64Url(await getPublicKeyAsync(secret));
  const sign = async (facts: object, version = 'VP1') => {
    // The signature covers the version and the dot as well as the encoded facts, exactly the text
    // that checkPassCode rebuilds.
    const signed = `${version}.${encoded(facts)}`;
    return `${signed}.${base64Url(await signAsync(new TextEncoder().encode(signed), secret))}`;
  };
  return { publicKey, sign };
}

const facts = { i: 3, h: 'Meera Iyer', p: 'Bus Stand', b: 'B-2', f: '2026-01-10', t: '2026-06-30' };

describe('the check of a scanned pass', () => {
  // Dates are compared as text: "2026-06-30" is not greater than itself, so the last day still
  // counts, while "2026-07-01" is greater.
  it.each([
    ['on its first day', '2026-01-10', 'valid'],
    ['on its last day', '2026-06-30', 'valid'],
    ['the day after its last', '2026-07-01', 'expired'],
  ])('says a genuine pass %s is %s', async (_, today, kind) => {
    const { publicKey, sign } = await signer();
    expect(await checkPassCode(await sign(facts), publicKey, today)).toEqual({
      kind,
      holder: 'Meera Iyer',
      validTo: '2026-06-30',
    });
  });

  it.each([
    ['signed by another key', async () => (await signer()).sign(facts)],
    [
      'with a changed last day',
      async (sign: Signer) => {
        // Keeps the old signature beside re-encoded facts, so the verification fails.
        const [version, , signature] = (await sign(facts)).split('.');
        return `${version}.${encoded({ ...facts, t: '2099-12-31' })}.${signature}`;
      },
    ],
    ['of another version', (sign: Signer) => sign(facts, 'VP2')],
    ['without its signature', async (sign: Signer) => (await sign(facts)).split('.').slice(0, 2).join('.')],
    ['that is a web address', async () => 'https://example.org/pass/3'],
    ['with signed facts that are not a pass', (sign: Signer) => sign({ i: 3 })],
  ])('refuses a code %s', async (_, make) => {
    const { publicKey, sign } = await signer();
    expect(await checkPassCode(await make(sign), publicKey, '2026-03-01')).toEqual({ kind: 'foreign' });
  });
});

type Signer = Awaited<ReturnType<typeof signer>>['sign'];

/*
 * Checks a service-account JWT the way an OAuth token endpoint would. The text is split and
 * decoded first, then the signature is verified, and only then are issuer, audience, scope and
 * times compared with the trusted account and the given clock. The first failed check ends the
 * run, and its text is the result.
 */
import { verify, type KeyObject } from 'node:crypto';

// Written apart from the relay's signer, so a mistake in one is not mirrored in the other.
const messagingScope = 'https://www.googleapis.com/auth/firebase.messaging';
const maxLifetimeSeconds = 3600;
const clockSkewSeconds = 60;

export interface TrustedAccount {
  clientEmail: string;
  tokenUri: string;
  publicKey: KeyObject;
}

/**
 * Bad base64url does not throw in Buffer.from, so garbage is caught by JSON.parse or the object
 * test.
 */
function decodeJson(segment: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Why a service-account JWT assertion is refused, or undefined when it is sound. */
export function assertionProblem(assertion: string, trusted: TrustedAccount, now: Date): string | undefined {
  const segments = assertion.split('.');
  if (segments.length !== 3) return 'The assertion is not a JWT.';
  const [headerPart, claimsPart, signaturePart] = segments;
  const header = decodeJson(headerPart);
  const claims = decodeJson(claimsPart);
  if (!header || !claims) return 'The assertion is not a JWT.';
  if (header.alg !== 'RS256') return 'The assertion must be signed with RS256.';
  // The signature covers the two encoded parts as received; re-encoding the parsed JSON could
  // change the bytes.
  const signed = verify(
    'sha256',
    Buffer.from(`${headerPart}.${claimsPart}`),
    trusted.publicKey,
    Buffer.from(signaturePart, 'base64url'),
  );
  if (!signed) return 'Invalid JWT Signature.';
  if (claims.iss !== trusted.clientEmail) return 'Invalid issuer.';
  if (claims.aud !== trusted.tokenUri) return 'Invalid audience.';
  if (typeof claims.scope !== 'string' || !claims.scope.split(' ').includes(messagingScope))
    return 'The assertion does not ask for the messaging scope.';
  const { iat, exp } = claims;
  if (typeof iat !== 'number' || typeof exp !== 'number') return 'The assertion has no iat or exp.';
  const nowSeconds = Math.floor(now.getTime() / 1000);
  if (exp <= nowSeconds) return 'The assertion has expired.';
  // Only "iat" gets the skew: at second 1000 an "iat" of 1060 passes and 1061 is refused, while an
  // "exp" of 1000 has already expired.
  if (iat > nowSeconds + clockSkewSeconds) return 'The assertion is issued in the future.';
  if (exp - iat > maxLifetimeSeconds) return 'The assertion is valid for more than one hour.';
  return undefined;
}

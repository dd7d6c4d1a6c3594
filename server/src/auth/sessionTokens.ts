import { createHash, randomBytes } from 'node:crypto';

/** How long a login token stays valid. */
export const sessionLifetimeMs = 30 * 24 * 60 * 60 * 1000;

/** A new random bearer token (256 bits). Only its hash is stored. */
export function newSessionToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens are random, so a plain SHA-256 is enough to keep the stored form useless to a reader. */
export function hashSessionToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function bearerToken(authorization: string | undefined): string | undefined {
  const match = /^Bearer\s+([A-Za-z0-9_-]{20,200})\s*$/.exec(authorization ?? '');
  return match?.[1];
}

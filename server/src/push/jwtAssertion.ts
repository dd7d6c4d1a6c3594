import { createPrivateKey, sign } from 'node:crypto';
import type { ServiceAccount } from './serviceAccount.js';

/** The OAuth 2.0 scope of Firebase Cloud Messaging's send API. */
const messagingScope = 'https://www.googleapis.com/auth/firebase.messaging';

/** Google accepts assertions valid for at most one hour. */
const assertionLifetimeSeconds = 3600;

const base64url = (value: Buffer | string) => Buffer.from(value).toString('base64url');

/** The signed JWT of the service-account flow, for the account's "token_uri". */
export function signAssertion(account: ServiceAccount, now: Date): string {
  const header = {
    alg: 'RS256',
    typ: 'JWT',
    ...(account.private_key_id ? { kid: account.private_key_id } : {}),
  };
  const issuedAt = Math.floor(now.getTime() / 1000);
  const claims = {
    iss: account.client_email,
    scope: messagingScope,
    aud: account.token_uri,
    iat: issuedAt,
    exp: issuedAt + assertionLifetimeSeconds,
  };
  const signingInput = `${base64url(JSON.stringify(header))}.${base64url(JSON.stringify(claims))}`;
  const signature = sign('sha256', Buffer.from(signingInput), createPrivateKey(account.private_key));
  return `${signingInput}.${base64url(signature)}`;
}

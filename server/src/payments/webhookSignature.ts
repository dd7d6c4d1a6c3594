import { createHmac, timingSafeEqual } from 'node:crypto';

// The gateway signs a payment notice with HMAC-SHA256 over its timestamp header followed by the raw
// body, in base64, so that nobody without the key can announce a payment.

export function webhookSignature(secret: string, timestamp: string, rawBody: string): string {
  return createHmac('sha256', secret)
    .update(timestamp + rawBody)
    .digest('base64');
}

/** True when the signature is the key's over exactly this timestamp and body. */
export function isSignedBy(secret: string, timestamp: string, rawBody: string, signature: string): boolean {
  const expected = Buffer.from(webhookSignature(secret, timestamp, rawBody));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

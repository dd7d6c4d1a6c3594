import { verifyAsync } from '@noble/ed25519';

/** What the check at the bus door says of a scanned code. */
export type PassVerdict =
  { kind: 'valid' | 'expired'; holder: string; validTo: string } | { kind: 'foreign' };

const VERSION = 'VP1';
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function bytesOfBase64Url(text: string): Uint8Array | undefined {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) return undefined;
  const binary = atob(
    text
      .replace(/-/g, '+')
      .replace(/_/g, '/')
      .padEnd(Math.ceil(text.length / 4) * 4, '='),
  );
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

interface PassFacts {
  h: string;
  t: string;
}

function passFacts(payload: Uint8Array): PassFacts | undefined {
  try {
    const facts = JSON.parse(new TextDecoder().decode(payload)) as Record<string, unknown>;
    return typeof facts.h === 'string' && typeof facts.t === 'string' && DATE.test(facts.t)
      ? { h: facts.h, t: facts.t }
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Checks a scanned text offline: "VP1.<pass>.<signature>" signed by the campus server's key
 * (`publicKey`, raw base64url), then the pass's last day against `today` ("YYYY-MM-DD").
 */
export async function checkPassCode(text: string, publicKey: string, today: string): Promise<PassVerdict> {
  const parts = text.trim().split('.');
  const key = bytesOfBase64Url(publicKey);
  if (parts.length !== 3 || parts[0] !== VERSION || key?.length !== 32) return { kind: 'foreign' };
  const payload = bytesOfBase64Url(parts[1]);
  const signature = bytesOfBase64Url(parts[2]);
  if (!payload || signature?.length !== 64) return { kind: 'foreign' };
  const signed = new TextEncoder().encode(`${parts[0]}.${parts[1]}`);
  const genuine = await verifyAsync(signature, signed, key).catch(() => false);
  const facts = genuine ? passFacts(payload) : undefined;
  if (!facts) return { kind: 'foreign' };
  return { kind: today > facts.t ? 'expired' : 'valid', holder: facts.h, validTo: facts.t };
}

/** The device's own date, "YYYY-MM-DD", as the pass's dates are written. */
export function localDate(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

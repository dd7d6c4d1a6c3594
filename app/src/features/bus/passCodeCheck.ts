import { claimsOf, passRefusal, type PassClaims, type PassRefusal } from '@velmora/shared/passCheckRules';

/** What the check at the bus door says of a scanned code. */
export interface PassVerdict {
  /** Null for a pass to let on. */
  refusal: PassRefusal | null;
  holder: string;
  /** The holder's photo (a backend path); only the online check has it. */
  photo: string | null;
  busNumber: string;
  pickup: string;
  /** The pass's last day; none for a code that is no pass. */
  validTo: string | null;
}

const VERSION = 'VP2';

/** A scanned text split into what is signed and its signature; null when it has not that form. */
interface PassCodeParts {
  signed: Uint8Array;
  signature: Uint8Array;
  /** The signed JSON, not yet trusted; null when it does not read. */
  json: unknown;
}

function bytesOfBase64Url(text: string): Uint8Array | undefined {
  if (!/^[A-Za-z0-9_-]+$/.test(text)) return undefined;
  const binary = atob(
    text
      .replace(/-/g, '+')
      .replace(/_/g, '/')
      .padEnd(Math.ceil(text.length / 4) * 4, '='),
  );
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

function partsOf(text: string): PassCodeParts | null {
  const parts = text.trim().split('.');
  if (parts.length !== 3 || parts[0] !== VERSION) return null;
  const payload = bytesOfBase64Url(parts[1]);
  const signature = bytesOfBase64Url(parts[2]);
  if (!payload || signature?.length !== 64) return null;
  let json: unknown = null;
  try {
    json = JSON.parse(new TextDecoder().decode(payload));
  } catch {
    // not JSON: no pass
  }
  return { signed: new TextEncoder().encode(`${parts[0]}.${parts[1]}`), signature, json };
}

/**
 * The synchronous Ed25519 check with its own SHA-512, fetched on first use: it works on a plain
 * HTTP page and in older WebViews, where the browser's crypto.subtle is missing.
 */
const signatureLibrary = () =>
  Promise.all([import('@noble/ed25519'), import('@noble/hashes/sha2.js')]).then(([ed25519, { sha512 }]) => {
    ed25519.hashes.sha512 = sha512;
    return ed25519;
  });

/** Fetches the signature check ahead, so that it runs later without a network. */
export async function prepareSignatureCheck(): Promise<void> {
  await signatureLibrary();
}

/** The facts of a code as it says them, before any check: what an online verdict shows beside it. */
export function unverifiedClaims(text: string): PassClaims | null {
  return claimsOf(partsOf(text)?.json ?? null);
}

export function verdictOf(
  refusal: PassRefusal | null,
  claims: PassClaims | null,
  photo: string | null,
): PassVerdict {
  if (!claims || refusal === 'forged') {
    return { refusal: 'forged', holder: '', photo: null, busNumber: '', pickup: '', validTo: null };
  }
  return { refusal, holder: claims.h, photo, busNumber: claims.b, pickup: claims.p, validTo: claims.t };
}

export interface OfflineCheck {
  text: string;
  /** The campus server's key (raw, base64url). */
  publicKey: string;
  nowMs: number;
  /** The campus date now, "YYYY-MM-DD". */
  today: string;
  busNumber?: string;
}

/** Checks a scanned text without a network: the campus server's signature, then the pass rules. */
export async function checkPassOffline(check: OfflineCheck): Promise<PassVerdict> {
  const parts = partsOf(check.text);
  const key = bytesOfBase64Url(check.publicKey);
  let claims: PassClaims | null = null;
  if (parts && key?.length === 32) {
    const { verify } = await signatureLibrary();
    let genuine = false;
    try {
      genuine = verify(parts.signature, parts.signed, key);
    } catch {
      // a malformed signature or key: not genuine
    }
    claims = genuine ? claimsOf(parts.json) : null;
  }
  const refusal = passRefusal({
    claims,
    nowSeconds: Math.floor(check.nowMs / 1000),
    today: check.today,
    busNumber: check.busNumber,
  });
  return verdictOf(refusal, claims, null);
}

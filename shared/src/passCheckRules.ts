// The rules of the bus pass check, the same on the verify endpoint and at the bus door offline.
// Plain TypeScript with no imports, so that the app can load it at run time without TypeBox.
// Pure: the caller verifies the signature and brings the clock.

/** Why a scanned code is refused. */
export type PassRefusal = 'revoked' | 'expired' | 'not_yet_valid' | 'wrong_bus' | 'forged';

/** What a signed pass carries, in short keys so that the QR code stays small. */
export interface PassClaims {
  /** Holder's account id. */
  a: number;
  /** Pass id. */
  i: number;
  /** Holder's name. */
  h: string;
  /** Bus number. */
  b: string;
  /** Pickup point. */
  p: string;
  /** First and last day of validity, campus dates "YYYY-MM-DD". */
  f: string;
  t: string;
  /** The code's own expiry, seconds since the epoch. */
  exp: number;
}

/** The pass as the database holds it now: what a code must still match to be honoured. */
export type PassOnRecord = Pick<PassClaims, 'a' | 'i' | 'b' | 'p' | 'f' | 't'>;

export interface PassCheck {
  /** The signed facts; null when the signature does not hold or the signed text is no pass. */
  claims: PassClaims | null;
  nowSeconds: number;
  /** The campus date now, "YYYY-MM-DD". */
  today: string;
  /** The bus being checked; none to accept any bus. */
  busNumber?: string;
  /** Online only: the pass in force now (null when there is none); undefined offline. */
  onRecord?: PassOnRecord | null;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

const isText = (value: unknown): value is string => typeof value === 'string';
const isId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;

/** The claims of a signed payload, or null when it is not a pass of this form. */
export function claimsOf(json: unknown): PassClaims | null {
  if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
  const { a, i, h, b, p, f, t, exp } = json as Record<string, unknown>;
  if (!isId(a) || !isId(i) || !isText(h) || !isText(b) || !isText(p)) return null;
  if (!isText(f) || !isText(t) || !DATE.test(f) || !DATE.test(t)) return null;
  if (!Number.isSafeInteger(exp)) return null;
  return { a, i, h, b, p, f, t, exp: exp as number };
}

/** Bus numbers as a guard may type them: "b-2 " is bus "B-2". */
export const sameBus = (one: string, other: string) =>
  one.trim().toUpperCase() === other.trim().toUpperCase();

function stillOnRecord(claims: PassClaims, pass: PassOnRecord): boolean {
  return (
    pass.a === claims.a &&
    pass.i === claims.i &&
    sameBus(pass.b, claims.b) &&
    pass.p === claims.p &&
    pass.f === claims.f &&
    pass.t === claims.t
  );
}

/** Why the code is refused, in this order; null for a pass to let on. */
export function passRefusal(check: PassCheck): PassRefusal | null {
  const { claims, onRecord } = check;
  if (!claims) return 'forged';
  if (onRecord !== undefined && (onRecord === null || !stillOnRecord(claims, onRecord))) return 'revoked';
  if (check.today < claims.f) return 'not_yet_valid';
  if (check.nowSeconds >= claims.exp || check.today > claims.t) return 'expired';
  if (check.busNumber?.trim() && !sameBus(check.busNumber, claims.b)) return 'wrong_bus';
  return null;
}

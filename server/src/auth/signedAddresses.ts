import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The file in DATA_DIR that keeps the generated signing key when MEDIA_LINK_SECRET is unset. */
export const generatedKeyFile = 'media-link-secret';

/**
 * Short-lived signed addresses for files that not everyone may fetch (policy documents). The PDF
 * viewer, downloads and <img> tags cannot send the login token, so the server hands out each
 * address with an expiry and an HMAC of path and expiry: "<path>?expires=<unix s>&signature=<hex>".
 */
export class SignedAddresses {
  constructor(
    private readonly key: Buffer,
    private readonly lifetimeSeconds: number,
  ) {}

  /** The key from the setting, else the one generated into the data folder on the first start. */
  static async open(dataDir: string, configured: string | undefined, lifetimeSeconds: number) {
    if (configured) return new SignedAddresses(Buffer.from(configured, 'utf8'), lifetimeSeconds);
    const file = path.join(dataDir, generatedKeyFile);
    const stored = await readFile(file, 'utf8').catch(() => undefined);
    if (stored && /^[0-9a-f]{64}$/.test(stored.trim()))
      return new SignedAddresses(Buffer.from(stored.trim(), 'hex'), lifetimeSeconds);
    const key = randomBytes(32);
    await mkdir(dataDir, { recursive: true });
    await writeFile(file, `${key.toString('hex')}\n`, { mode: 0o600 });
    return new SignedAddresses(key, lifetimeSeconds);
  }

  sign(filePath: string, now = new Date()): string {
    const expires = Math.floor(now.getTime() / 1000) + this.lifetimeSeconds;
    return `${filePath}?expires=${expires}&signature=${this.signature(filePath, expires)}`;
  }

  /** True for an unexpired address signed for exactly this path. */
  verify(filePath: string, expires: unknown, signature: unknown, now = new Date()): boolean {
    if (typeof expires !== 'string' || !/^[0-9]{1,12}$/.test(expires)) return false;
    if (typeof signature !== 'string' || !/^[0-9a-f]{64}$/.test(signature)) return false;
    if (Number(expires) * 1000 <= now.getTime()) return false;
    const expected = Buffer.from(this.signature(filePath, Number(expires)), 'hex');
    return timingSafeEqual(expected, Buffer.from(signature, 'hex'));
  }

  /** A key of its own for another use of the same secret (the list cursors), derived from this one. */
  derivedKey(purpose: string): Buffer {
    return createHmac('sha256', this.key).update(`derived key\n${purpose}`).digest();
  }

  private signature(filePath: string, expires: number): string {
    return createHmac('sha256', this.key).update(`${filePath}\n${expires}`).digest('hex');
  }
}

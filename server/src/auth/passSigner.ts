import {
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  sign,
  verify,
  type KeyObject,
} from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The file in DATA_DIR that keeps the generated key when PASS_SIGNING_KEY is unset. */
export const generatedKeyFile = 'pass-signing-key.pem';

/**
 * The version prefix of a signed pass; the signature covers it too. Codes of the earlier form
 * ("VP1", without account and expiry) no longer read as passes.
 */
const passCodeVersion = 'VP2';

/** The longest a signed code stays good: the holder's app fetches a fresh one whenever it is online. */
export const passCodeLifetimeSeconds = 24 * 60 * 60;

const base64Url = /^[A-Za-z0-9_-]+$/;

function keyFromSetting(configured: string): KeyObject {
  const pem = configured.includes('-----BEGIN')
    ? configured
    : `-----BEGIN PRIVATE KEY-----\n${configured.trim()}\n-----END PRIVATE KEY-----\n`;
  const key = createPrivateKey(pem);
  if (key.asymmetricKeyType !== 'ed25519') throw new Error('PASS_SIGNING_KEY must be an Ed25519 private key');
  return key;
}

/**
 * Signs bus passes for the check at the bus door: "VP2.<base64url JSON>.<base64url Ed25519
 * signature of the text before the second dot>". The app checks it offline against the public key
 * that settings.json carries.
 */
export class PassSigner {
  readonly publicKey: string;

  constructor(private readonly key: KeyObject) {
    // The raw 32 bytes are the last 32 of the SPKI DER form.
    const der = createPublicKey(key).export({ format: 'der', type: 'spki' });
    this.publicKey = der.subarray(der.length - 32).toString('base64url');
  }

  /** The key from the setting, else the one generated into the data folder on the first start. */
  static async open(dataDir: string, configured: string | undefined): Promise<PassSigner> {
    if (configured) return new PassSigner(keyFromSetting(configured));
    const file = path.join(dataDir, generatedKeyFile);
    const stored = await readFile(file, 'utf8').catch(() => undefined);
    if (stored) return new PassSigner(createPrivateKey(stored));
    const { privateKey } = generateKeyPairSync('ed25519');
    await mkdir(dataDir, { recursive: true });
    await writeFile(file, privateKey.export({ format: 'pem', type: 'pkcs8' }), { mode: 0o600 });
    return new PassSigner(privateKey);
  }

  sign(claims: object): string {
    const signed = `${passCodeVersion}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
    return `${signed}.${sign(null, Buffer.from(signed), this.key).toString('base64url')}`;
  }

  /** The signed JSON of a code this server signed, or null for any other text. */
  open(code: string): unknown {
    const parts = code.trim().split('.');
    if (parts.length !== 3 || parts[0] !== passCodeVersion) return null;
    const [version, payload, signature] = parts;
    if (!base64Url.test(payload) || !base64Url.test(signature)) return null;
    const signed = Buffer.from(`${version}.${payload}`);
    if (!verify(null, signed, this.key, Buffer.from(signature, 'base64url'))) return null;
    try {
      return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as unknown;
    } catch {
      return null;
    }
  }
}

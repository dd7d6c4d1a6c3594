import { createPublicKey, generateKeyPair, randomBytes, type KeyObject } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { writeFileDurably } from '../media/durableFile.js';
import { parseServiceAccount, type ServiceAccount } from './serviceAccount.js';

/** Where the stand-in's token endpoint is served, below the server's own address. */
const standinTokenPath = '/standins/fcm/token';

const generateRsaKeyPair = promisify(generateKeyPair);

async function newDevAccount(tokenUri: string): Promise<ServiceAccount> {
  const { privateKey } = await generateRsaKeyPair('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  const projectId = 'velmora-dev';
  const clientEmail = `velmora-push@${projectId}.iam.gserviceaccount.com`;
  return {
    type: 'service_account',
    project_id: projectId,
    private_key_id: randomBytes(20).toString('hex'),
    private_key: privateKey,
    client_email: clientEmail,
    client_id: String(BigInt(`0x${randomBytes(8).toString('hex')}`)),
    // The remaining keys complete the standard shape; neither the relay nor the stand-in reads them.
    auth_uri: 'https://accounts.google.com/o/oauth2/auth',
    token_uri: tokenUri,
    auth_provider_x509_cert_url: 'https://www.googleapis.com/oauth2/v1/certs',
    client_x509_cert_url: `https://www.googleapis.com/robot/v1/metadata/x509/${encodeURIComponent(clientEmail)}`,
    universe_domain: 'googleapis.com',
  };
}

/**
 * The service account of the FCM stand-in: made once under DATA_DIR (a new RSA key pair) and kept,
 * with its "token_uri" pointed at the stand-in on this server's own address at every start.
 */
export class DevServiceAccount {
  private constructor(
    private readonly file: string,
    private current: ServiceAccount,
  ) {}

  static async open(file: string): Promise<DevServiceAccount> {
    if (existsSync(file))
      return new DevServiceAccount(file, parseServiceAccount(await readFile(file, 'utf8')));
    const account = new DevServiceAccount(file, await newDevAccount(`http://127.0.0.1${standinTokenPath}`));
    await account.write();
    return account;
  }

  get account(): ServiceAccount {
    return this.current;
  }

  get publicKey(): KeyObject {
    return createPublicKey(this.current.private_key);
  }

  /** Points the account's token endpoint at the stand-in of the server listening at `origin`. */
  async pointAt(origin: string): Promise<void> {
    const tokenUri = `${origin}${standinTokenPath}`;
    if (this.current.token_uri === tokenUri) return;
    this.current = { ...this.current, token_uri: tokenUri };
    await this.write();
  }

  private async write() {
    // The file holds a private key: readable by this user only. Written whole or not at all, so
    // that a stop in the middle of a write never leaves a cut-off file for the next start; each
    // write has its own spare file, since two writes of one process (the server pointing the file
    // at itself as it starts listening, a test holding the same file) may overlap.
    await writeFileDurably(this.file, Buffer.from(`${JSON.stringify(this.current, null, 2)}\n`), 0o600);
  }
}

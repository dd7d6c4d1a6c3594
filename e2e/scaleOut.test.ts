// Two server processes on one PostgreSQL database, each with its own data folder, sharing only the
// database, the media and invoice folders and the two signing keys (of file addresses and of bus
// passes), as a campus runs them behind a reverse proxy.
import { createPublicKey, generateKeyPairSync, verify } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { accounts, demoPassword, encodePng, startServer, type RunningServer } from './helpers';
import { privatePostgres, type PostgresDatabase } from './privatePostgres';

/**
 * Resolved at the top level because describe.skipIf needs the answer while tests are being
 * collected, before any hook runs. A string means there is no database and gives the reason.
 */
const database = await privatePostgres();
if (typeof database === 'string') console.warn(`Scale-out test skipped: ${database}`);

/**
 * Configures both servers and sets the number of attempts in the last test, so the two cannot
 * drift apart.
 */
const loginLimit = 3;
let servers: RunningServer[] = [];
let shared: string;

/**
 * Returns the raw reply without checking it, because the limit test needs the status of refused
 * logins as well.
 */
async function login(server: RunningServer, email: string, password: string) {
  return fetch(`${server.url}/api/user-login/`, {
    method: 'POST',
    body: new URLSearchParams({ email, password, device_id: 'abcd12345678' }),
  });
}

/**
 * Checks the token's type here, so a failed login shows up at its source and not as a 401 in a
 * later call.
 */
async function tokenOn(server: RunningServer, email: string): Promise<string> {
  const reply = await login(server, email, demoPassword);
  const { token } = await reply.json();
  expect(typeof token).toBe('string');
  return token;
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

interface AnnouncementJson {
  id: number;
  title: string;
  status: boolean;
  image1: string | null;
}

async function announcementsOn(server: RunningServer, token: string): Promise<AnnouncementJson[]> {
  const reply = await fetch(`${server.url}/api/create/announcements/`, { headers: bearer(token) });
  expect(reply.status).toBe(200);
  return (await reply.json()).results;
}

// Without a database the whole group is skipped, hooks included, which is why the cast in
// beforeAll holds.
describe.skipIf(typeof database === 'string')('two server processes on one database', () => {
  beforeAll(async () => {
    const { url } = database as PostgresDatabase;
    shared = mkdtempSync(join(tmpdir(), 'velmora-shared-'));
    // Both servers get this same object. The pass key in particular is generated once: with a key
    // for each server, one could not verify what the other signed.
    const env = {
      DATABASE_URL: url,
      MEDIA_DIR: join(shared, 'media'),
      INVOICE_DIR: join(shared, 'invoices'),
      MEDIA_LINK_SECRET: 'the campus-wide key of signed file addresses',
      PASS_SIGNING_KEY: generateKeyPairSync('ed25519')
        .privateKey.export({ format: 'pem', type: 'pkcs8' })
        .toString(),
      LOGIN_LIMIT_PER_ACCOUNT: String(loginLimit),
    };
    // The first start migrates and seeds; the second finds the database ready.
    const first = await startServer(inject('appDist'), env);
    servers = [first, await startServer(inject('appDist'), env)];
  });

  afterAll(async () => {
    // The servers stop before the database, so that it does not disappear beneath processes still
    // connected to it.
    await Promise.all(servers.map((server) => server.stop()));
    if (typeof database !== 'string') await database.stop();
    // The folder name is unset if setup failed before creating it, hence the check.
    if (shared) rmSync(shared, { recursive: true, force: true });
  });

  it('accepts on one server a login made on the other', async () => {
    const [a, b] = servers;
    const token = await tokenOn(a, accounts.employee);
    expect((await fetch(`${b.url}/api/create/announcements/`, { headers: bearer(token) })).status).toBe(200);
    const ended = await fetch(`${b.url}/api/logout`, { method: 'POST', headers: bearer(token) });
    expect(ended.status).toBe(200);
    // The logout went to the second server, yet the first refuses the token too. A session
    // remembered only in the first process would still be accepted here.
    expect((await fetch(`${a.url}/api/create/announcements/`, { headers: bearer(token) })).status).toBe(401);
  });

  it("serves from one server a picture uploaded through the other, and sees the other's status change", async () => {
    const [a, b] = servers;
    const admin = await tokenOn(a, accounts.admin);
    const picture = encodePng(2, 2, () => [200, 40, 40]);
    const body = new FormData();
    body.append('title', 'Canteen closed');
    body.append('description', 'For cleaning, Friday');
    body.append('status', 'true');
    body.append('image1', new Blob([new Uint8Array(picture)], { type: 'image/png' }), 'canteen.png');
    // No content type is set by hand: fetch derives it from the FormData together with the
    // boundary the server needs to split the parts.
    const created = await fetch(`${a.url}/api/create/announcements/`, {
      method: 'POST',
      body,
      headers: bearer(admin),
    });
    expect(created.status).toBe(201);
    const announcement: AnnouncementJson = await created.json();

    const served = await fetch(`${b.url}${announcement.image1}`);
    expect(served.status).toBe(200);
    // Compares byte for byte, so the second server must deliver the uploaded file itself and not a
    // placeholder or an altered copy.
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);

    // Looked up by id, since the list may hold other announcements as well.
    const listed = (await announcementsOn(b, admin)).find((item) => item.id === announcement.id);
    expect(listed).toMatchObject({ title: 'Canteen closed', status: true });

    const status = new FormData();
    status.append('status', 'false');
    // Despite the path, this PUT only switches the status: the announcement is still found in the
    // list afterwards, with status false.
    const switched = await fetch(`${b.url}/api/delete/announcements/${announcement.id}/`, {
      method: 'PUT',
      body: status,
      headers: bearer(admin),
    });
    expect(switched.status).toBe(200);
    const after = (await announcementsOn(a, admin)).find((item) => item.id === announcement.id);
    // If the entry were gone, the value would be undefined, which also fails against false.
    expect(after?.status).toBe(false);
  });

  it("opens on one server a policy document's signed address handed out by the other", async () => {
    const [a, b] = servers;
    const employee = await tokenOn(a, accounts.employee);
    const reply = await fetch(`${a.url}/api/OrganizationPolicyCombainGetView/`, {
      headers: bearer(employee),
    });
    const [policy] = (await reply.json()) as { Document: string }[];
    expect(policy.Document).toContain('signature=');
    // No bearer token goes with this request; the signed address has to suffice on a server that
    // did not issue it.
    const document = await fetch(`${b.url}${policy.Document}`);
    expect(document.status).toBe(200);
    // A PDF begins with these five characters, so an error page answered with status 200 would not
    // pass.
    expect(
      Buffer.from(await document.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it("checks with one server's published key a bus pass signed by the other", async () => {
    const [a, b] = servers;
    const reply = await fetch(`${a.url}/api/bus-pass/code`, {
      headers: bearer(await tokenOn(a, accounts.employee3)),
    });
    expect(reply.status).toBe(200);
    // The code has three parts separated by dots. The signature covers the first two with the dot
    // between them, exactly as sent, so the payload must not be decoded before the check.
    const [version, payload, signature] = (await reply.json()).data.code.split('.');
    const { passPublicKey } = await (await fetch(`${b.url}/settings.json`)).json();
    // The SPKI DER prefix of an Ed25519 key, then the 32 raw bytes settings.json gives.
    const der = Buffer.concat([
      Buffer.from('302a300506032b6570032100', 'hex'),
      Buffer.from(passPublicKey, 'base64url'),
    ]);
    // The 12 prefix bytes and the 32 key bytes form the 44-byte structure that Node can import.
    const key = createPublicKey({ key: der, format: 'der', type: 'spki' });
    // The algorithm is null because Ed25519 does its own hashing and takes no separate digest.
    expect(verify(null, Buffer.from(`${version}.${payload}`), key, Buffer.from(signature, 'base64url'))).toBe(
      true,
    );
  });

  it("counts an account's login attempts across both servers", async () => {
    const answers: number[] = [];
    // The loop runs one attempt past the limit: with 3, attempts 0 to 3 go to the first, second,
    // first and second server. Each process sees only two, so counting per process would never
    // reach the limit.
    for (let attempt = 0; attempt <= loginLimit; attempt++) {
      // No other test here uses this address, so its count starts from zero.
      const reply = await login(servers[attempt % 2], 'nobody@velmora.test', 'not the password');
      answers.push(reply.status);
    }
    expect(answers.slice(0, loginLimit)).not.toContain(429);
    // The fourth answer, at index 3, is the first that must be refused with 429.
    expect(answers[loginLimit]).toBe(429);
  });
});

/*
 * Exercises the signed bus pass against a running test server, from the code a pass holder is
 * handed to the verdict the check gives on it. The clock file is the shared state: the server
 * reads its time from there, so a test moves time by writing the file and must empty it again for
 * the next one. A code has three parts joined by dots, version, claims and signature, and the
 * helpers take it apart or sign one of their own. The last group starts a new server for each
 * test, because its tests alter the stored passes.
 */
import { createPublicKey, generateKeyPairSync, sign, verify, type KeyObject } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bearer, multipart, startTestServer, type TestServer } from './helpers.js';

// The signed pass of the check at the bus door: what the holder's app gets, and the verdict of the
// online check, against the real server, its signing key and its clock (the test clock file).

const signingKey = generateKeyPairSync('ed25519').privateKey;
/**
 * A directory of its own for each run keeps the clock from being shared with another run, and the
 * file-wide afterAll removes it with its contents.
 */
const clockDir = mkdtempSync(path.join(tmpdir(), 'velmora-pass-clock-'));
/**
 * Nothing creates this file by itself: each server start below is preceded by setClock(null),
 * which writes it empty.
 */
const clockFile = path.join(clockDir, 'now.txt');
const settings = {
  PASS_SIGNING_KEY: signingKey.export({ format: 'pem', type: 'pkcs8' }).toString(),
  TEST_CLOCK_FILE: clockFile,
};
afterAll(() => rmSync(clockDir, { recursive: true, force: true }));

const meera = 'employee3@velmora.test';
const divya = 'divya.menon@velmora.test';
const dayMs = 24 * 60 * 60 * 1000;

/** Sets the server's clock; null gives it back the machine's. */
const setClock = (instant: Date | null) => writeFileSync(clockFile, instant ? instant.toISOString() : '');

// One login per account and server: the login limit counts every attempt.
const tokens = new WeakMap<TestServer, Map<string, Promise<string>>>();

/**
 * Stores the promise of the token and not the token, so two calls that overlap still share one
 * login. The outer map is keyed by server, since each server gets logins of its own, and being
 * weak it does not keep closed servers alive.
 */
async function as(server: TestServer, email: string) {
  const ofServer = tokens.get(server) ?? new Map<string, Promise<string>>();
  tokens.set(server, ofServer);
  if (!ofServer.has(email)) ofServer.set(email, server.tokenFor(email));
  return bearer(await ofServer.get(email)!);
}

/**
 * Returns the raw reply, so the refusal tests can look at its status; tests that only need a
 * working code go through codeOf.
 */
async function passCode(server: TestServer, email: string) {
  return server.app.inject({ method: 'GET', url: '/api/bus-pass/code', headers: await as(server, email) });
}

/**
 * Checks the status first, so a refused pass fails here and not later as an odd verdict on an
 * undefined code.
 */
async function codeOf(server: TestServer, email: string): Promise<string> {
  const reply = await passCode(server, email);
  expect(reply.statusCode).toBe(200);
  return reply.json().data.code;
}

/**
 * The body is unknown so that tests can send malformed ones. Leaving out the email, or passing
 * undefined as the refusal table does, makes the admin the caller.
 */
async function verifyCode(server: TestServer, body: unknown, email = 'admin@velmora.test') {
  return server.app.inject({
    method: 'POST',
    url: '/api/bus-pass/verify',
    payload: body as object,
    headers: await as(server, email),
  });
}

/**
 * Decodes the middle part without checking the signature, so it reads a forged code as readily as
 * a real one.
 */
const claimsOfCode = (code: string) => JSON.parse(Buffer.from(code.split('.')[1], 'base64url').toString());

/**
 * The signature covers the text "version.claims" as it is sent, version included, so neither part
 * can be swapped afterwards without breaking it. The digest argument is null because Ed25519 does
 * its own hashing.
 */
function signedWith(key: KeyObject, version: string, claims: object): string {
  const signed = `${version}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${signed}.${sign(null, Buffer.from(signed), key).toString('base64url')}`;
}

/**
 * The published key is bare bytes in base64url, which createPublicKey does not take in that form.
 * Twelve prefix bytes and 32 key bytes make the 44-byte structure it can parse.
 */
function publicKeyOf(raw: string) {
  // The SPKI DER prefix of an Ed25519 key, then its 32 raw bytes.
  const der = Buffer.concat([Buffer.from('302a300506032b6570032100', 'hex'), Buffer.from(raw, 'base64url')]);
  return createPublicKey({ key: der, format: 'der', type: 'spki' });
}

describe('the signed bus pass', () => {
  let server: TestServer;
  beforeAll(async () => {
    setClock(null);
    server = await startTestServer(settings);
  });
  afterAll(() => server.close());

  it('binds the account, pass, bus, pickup and days, expires within a day, signed with the key of settings.json', async () => {
    // A whole second, so dividing the milliseconds by 1000 leaves an integer to compare with exp:
    // 1773115200 at issue gives 1773201600 a day later.
    const issued = new Date('2026-03-10T04:00:00Z');
    setClock(issued);
    const reply = await passCode(server, meera);
    // The clock goes back before the first expectation, so a failing one cannot leave the fixed
    // time behind for later tests.
    setClock(null);
    expect(reply.statusCode).toBe(200);
    const { code, holder, valid_from, valid_to, exp } = reply.json().data;
    // Read from the database and not from the reply, so the ids in the claims are compared with an
    // independent source.
    const account = await server.db
      .selectFrom('bus_passes')
      .select(['account_id', 'id'])
      .where('account_id', '=', (qb) => qb.selectFrom('accounts').select('id').where('email', '=', meera))
      .executeTakeFirstOrThrow();
    const [version, payload, signature] = code.split('.');
    expect(version).toBe('VP2');
    expect(claimsOfCode(code)).toEqual({
      a: account.account_id,
      i: account.id,
      h: holder,
      b: 'B-2',
      p: 'Bus Stand',
      f: valid_from,
      t: valid_to,
      exp: issued.getTime() / 1000 + 24 * 60 * 60,
    });
    expect(exp).toBe(issued.getTime() / 1000 + 24 * 60 * 60);
    const settingsJson = (await server.app.inject({ method: 'GET', url: '/settings.json' })).json();
    const key = publicKeyOf(settingsJson.passPublicKey);
    // Verifies the parts as received. Encoding the claims again could order or space the JSON
    // differently and change the signed bytes.
    expect(verify(null, Buffer.from(`${version}.${payload}`), key, Buffer.from(signature, 'base64url'))).toBe(
      true,
    );
  });

  it.each([
    ['without a pass', 'employee@velmora.test'],
    ['with a pending request', 'priya.sharma@velmora.test'],
  ])('is refused to an employee %s', async (_, email) => {
    const reply = await passCode(server, email);
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ res_code: 404, message: 'No bus pass in force' });
  });
});

describe('the online check of a scanned code', () => {
  let server: TestServer;
  let code: string;
  let claims: { f: string; exp: number; a: number };
  // One code serves the whole group, issued at the machine's time. The clock cases therefore work
  // out their instants from its claims instead of using fixed dates.
  beforeAll(async () => {
    setClock(null);
    server = await startTestServer(settings);
    code = await codeOf(server, meera);
    claims = claimsOfCode(code);
  });
  afterEach(() => setClock(null));
  afterAll(() => server.close());

  const otherKey = generateKeyPairSync('ed25519').privateKey;
  // Noon at +05:30 less 24 hours is noon of the previous day there, well clear of midnight:
  // 2026-03-10 becomes 2026-03-09T06:30Z.
  const dayBefore = (date: string) => new Date(Date.parse(`${date}T12:00:00+05:30`) - dayMs);
  const parts = () => code.split('.');

  // Each row gives the body, the clock (null for the machine's) and the expected reason, undefined
  // meaning a valid pass. Bodies and clocks are functions because the table is built before
  // beforeAll has set code and claims. The two expiry rows pin the boundary: one second before exp
  // still passes, exp itself is already too late.
  it.each([
    ['a pass in force', () => ({ code }), null, undefined],
    ['on its own bus, typed in small letters', () => ({ code, bus_number: ' b-2' }), null, undefined],
    ['on another bus', () => ({ code, bus_number: 'B-1' }), null, 'wrong_bus'],
    ['on the day before its first', () => ({ code }), () => dayBefore(claims.f), 'not_yet_valid'],
    ['a second before its expiry', () => ({ code }), () => new Date((claims.exp - 1) * 1000), undefined],
    ['at its expiry', () => ({ code }), () => new Date(claims.exp * 1000), 'expired'],
    [
      'signed by another key',
      () => ({ code: signedWith(otherKey, 'VP2', claimsOfCode(code)) }),
      null,
      'forged',
    ],
    [
      'with a changed bus',
      () => ({
        code: `VP2.${Buffer.from(JSON.stringify({ ...claimsOfCode(code), b: 'B-1' })).toString('base64url')}.${parts()[2]}`,
      }),
      null,
      'forged',
    ],
    [
      'of the earlier form, without account and expiry',
      () => {
        // Leaves out a and exp but signs with the server's own key, so the refusal comes from the
        // older form and not from a bad signature.
        const { i, h, p, b, f, t } = claimsOfCode(code);
        return { code: signedWith(signingKey, 'VP1', { i, h, p, b, f, t }) };
      },
      null,
      'forged',
    ],
    ['with its signature cut short', () => ({ code: `${parts()[0]}.${parts()[1]}.AAAA` }), null, 'forged'],
    ['that is a web address', () => ({ code: 'https://example.org/pass/3' }), null, 'forged'],
  ] as const)('judges %s', async (_, body, clock, reason) => {
    // Set before the request, because the verdict depends on the server's time when it answers.
    setClock(clock ? clock() : null);
    const reply = await verifyCode(server, body());
    expect(reply.statusCode).toBe(200);
    const verdict = reply.json();
    expect(verdict.valid).toBe(reason === undefined);
    // JSON has no undefined, so for a valid pass this requires the reply to carry no reason at
    // all.
    expect(verdict.reason).toBe(reason);
    if (reason === 'forged') {
      // A forged code gets blank details, so nothing read from unproven claims reaches the guard.
      expect(verdict).toEqual({
        valid: false,
        reason,
        holder: { name: '', photo: null },
        bus_number: '',
        pickup: '',
      });
    } else {
      // The other refusals still name the holder and the pass's own bus: asked about B-1, the
      // wrong_bus verdict answers B-2.
      expect(verdict.holder.name).toBe(claimsOfCode(code).h);
      expect(verdict).toMatchObject({ bus_number: 'B-2', pickup: 'Bus Stand' });
    }
  });

  it('shows the holder photo on file, for the guard to compare faces', async () => {
    // Written after the code was signed, and the claims hold no photo, so the path in the reply
    // has to come from the database at the time of the check.
    await server.db
      .updateTable('employees')
      .set({ profile_image: '/media/uploads/profile/meera.png' })
      .where('account_id', '=', claims.a)
      .execute();
    const reply = await verifyCode(server, { code });
    expect(reply.json().holder.photo).toBe('/media/uploads/profile/meera.png');
  });

  // The employee's row sends a code that is no pass at all, yet expects 403 and not a forged
  // verdict: the caller's rights are settled first. The 2,001 characters are one past the longest
  // code accepted.
  it.each([
    ['an employee', { code: 'x' }, meera, 403, 'Not allowed'],
    ['a body without code', { bus_number: 'B-2' }, undefined, 400, 'Missing field "code"'],
    ['an empty code', { code: '' }, undefined, 400, 'Field "code" must NOT have fewer than 1 characters'],
    [
      'a code of 2,001 characters',
      { code: 'a'.repeat(2001) },
      undefined,
      400,
      'Field "code" must NOT have more than 2000 characters',
    ],
  ])('refuses %s with a message', async (_, body, email, status, message) => {
    const reply = await verifyCode(server, body, email);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ res_code: status, message });
  });

  it('refuses a caller without a login', async () => {
    // Calls the server directly because verifyCode would log in and add a bearer header.
    const reply = await server.app.inject({ method: 'POST', url: '/api/bus-pass/verify', payload: { code } });
    expect(reply.statusCode).toBe(401);
  });
});

describe('a pass changed after its code was signed', () => {
  let server: TestServer;
  // A rejected or moved pass would spoil the next case, so each one starts from a server of its
  // own.
  beforeEach(async () => {
    setClock(null);
    server = await startTestServer(settings);
  });
  afterEach(() => server.close());

  // Throws when the account has no pass, so a wrong email stops the test before any request is
  // sent.
  async function passIdOf(email: string): Promise<number> {
    const row = await server.db
      .selectFrom('bus_passes')
      .innerJoin('accounts', 'accounts.id', 'bus_passes.account_id')
      .select('bus_passes.id')
      .where('accounts.email', '=', email)
      .executeTakeFirstOrThrow();
    return row.id;
  }

  async function send(method: 'POST' | 'PUT', url: string, email: string, fields: Record<string, string>) {
    const body = await multipart(fields);
    const reply = await server.app.inject({
      method,
      url,
      payload: body.payload,
      headers: { ...body.headers, ...(await as(server, email)) },
    });
    // A change that was refused would leave the pass as it was and make the later verdict
    // misleading, so it fails here.
    expect(reply.statusCode).toBe(200);
  }

  // Looks up the pass id at the moment of the call, and spreads the given fields last so that they
  // win over the defaults.
  const decide = async (email: string, fields: Record<string, string>) =>
    send('PUT', `/api/EditEmployeeBusPassAPI/${await passIdOf(email)}`, 'admin@velmora.test', {
      user: 'x',
      drop: 'ZENTHARI',
      remarks: '',
      ...fields,
    });

  // Only files the request; the pass stays undecided until decide approves it. The user field
  // joins a name and the account id, which is why the id is looked up first.
  const renewalRequest = async () => {
    const account = await server.db
      .selectFrom('accounts')
      .select('id')
      .where('email', '=', divya)
      .executeTakeFirstOrThrow();
    await send('POST', '/api/EmployeeBusPassAPI', divya, {
      user: `Divya${account.id}`,
      pickup: 'Main Gate',
      drop: 'ZENTHARI',
      busno: 'B-1',
      status: 'renewal',
      remarks: '',
    });
  };

  // The changes are passed as functions so that they run inside the test, after the code exists. A
  // renewal that is merely requested leaves the old code valid; its approval is what revokes it.
  it.each([
    [
      'rejected',
      meera,
      () => decide(meera, { busno: 'B-2', pickup: 'Bus Stand', status: 'rejected' }),
      'revoked',
    ],
    [
      'moved to another bus',
      meera,
      () => decide(meera, { busno: 'B-1', pickup: 'Main Gate', status: 'approved' }),
      'revoked',
    ],
    [
      'moved to another pickup point',
      meera,
      () => decide(meera, { busno: 'B-2', pickup: 'Temple Street', status: 'approved' }),
      'revoked',
    ],
    ['awaiting its renewal', divya, renewalRequest, undefined],
    [
      'replaced by its renewal',
      divya,
      async () => {
        // The request has to be stored before the decision, which would otherwise act on a pass
        // with no renewal waiting.
        await renewalRequest();
        await decide(divya, { busno: 'B-1', pickup: 'Main Gate', status: 'approved' });
      },
      'revoked',
    ],
  ] as const)('is judged at once when %s', async (_, email, change, reason) => {
    // Fetched before the change and checked after it, so the verdict concerns the old code and not
    // one issued for the changed pass.
    const code = await codeOf(server, email);
    await change();
    const verdict = (await verifyCode(server, { code })).json();
    expect(verdict.valid).toBe(reason === undefined);
    expect(verdict.reason).toBe(reason);
  });

  it('lets a pass renewed before it ends ride on from the decision, not from its new period', async () => {
    await renewalRequest();
    await decide(divya, { busno: 'B-1', pickup: 'Main Gate', status: 'approved' });
    // Taken after the approval, unlike in the table above, so this is the renewed pass's own code.
    const code = await codeOf(server, divya);
    const pass = await server.db
      .selectFrom('bus_passes')
      .select('issue_date')
      .where('id', '=', await passIdOf(divya))
      .executeTakeFirstOrThrow();
    // Dates written year first sort as text in date order, so a plain string comparison shows that
    // the code starts before the stored period does.
    expect(claimsOfCode(code).f < pass.issue_date!).toBe(true);
    expect((await verifyCode(server, { code })).json()).toMatchObject({ valid: true });
  });
});

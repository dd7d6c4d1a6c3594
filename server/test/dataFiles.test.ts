/*
 * Checks the access modes of what the server keeps in its data folder, and which half-written
 * uploads a start removes. Each test gets a fresh temporary folder, starts a server on it and then
 * looks at the files on disk. Files that must exist beforehand are laid down before the start,
 * because the start itself does the tightening and sweeping.
 */
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { form, startTestServer, type TestServer } from './helpers.js';

let server: TestServer | undefined;
const parents: string[] = [];
afterEach(async () => {
  await server?.close();
  server = undefined;
  // The server is closed before its folder is deleted. Calling splice(0) empties the list while
  // handing over its entries, so no folder is removed twice.
  for (const parent of parents.splice(0)) rmSync(parent, { recursive: true, force: true });
});

/** A data folder that does not exist yet, so that the server creates it. */
function newDataDir(): string {
  const parent = mkdtempSync(path.join(tmpdir(), 'velmora-data-'));
  parents.push(parent);
  // Only the parent is made here; creating the inner folder too would hide the mode the server
  // gives it.
  return path.join(parent, 'data');
}

/**
 * The mask drops the file type bits, so a regular file's 0o100600 becomes 0o600.
 */
const modeOf = (file: string) => statSync(file).mode & 0o777;

function everythingUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true }).map((entry) =>
    path.join(entry.parentPath, entry.name),
  );
}

describe('files in the data folder', () => {
  it('are created for the server user only: the folder, the database, media, outbox and dev keys', async () => {
    const dataDir = newDataDir();
    server = await startTestServer({ DATA_DIR: dataDir, STANDINS: '1' });
    await server.app.inject({
      method: 'POST',
      url: '/api/forget-password/',
      ...form({ email_id: 'employee@velmora.test' }),
    });

    // The reset e-mail goes out after the reply.
    await expect.poll(() => existsSync(path.join(dataDir, 'outbox'))).toBe(true);
    expect(modeOf(dataDir)).toBe(0o700);
    const expected = ['media', 'outbox', 'dev-service-account.json'];
    // The -wal and -shm files exist while the SQLite database is open, so this check has to run
    // before the server closes.
    if (!process.env.TEST_POSTGRES_URL)
      expected.push('velmora.sqlite', 'velmora.sqlite-wal', 'velmora.sqlite-shm');
    for (const name of expected) expect(existsSync(path.join(dataDir, name)), name).toBe(true);
    const entries = everythingUnder(dataDir);
    expect(entries.some((entry) => entry.endsWith('.pdf'))).toBe(true);
    for (const entry of entries) {
      const want = statSync(entry).isDirectory() ? 0o700 : 0o600;
      // Modes are compared as octal text, so a failure shows 644 against 600 rather than 420
      // against 384.
      expect(modeOf(entry).toString(8), path.relative(dataDir, entry)).toBe(want.toString(8));
    }
  });

  it('tightens a database file that an older start left readable to others', async (context) => {
    if (process.env.TEST_POSTGRES_URL) context.skip();
    const dataDir = newDataDir();
    server = await startTestServer({ DATA_DIR: dataDir });
    // The variable is about to hold the second server, and the cleanup closes only that one, so
    // the first is closed here.
    await server.app.close();
    chmodSync(path.join(dataDir, 'velmora.sqlite'), 0o644);
    server = await startTestServer({ DATA_DIR: dataDir });
    expect(modeOf(path.join(dataDir, 'velmora.sqlite'))).toBe(0o600);
  });

  // A start sweeps a half-written upload only once it is older than any upload can take: with a
  // shared media folder a younger one may be another live process's upload in progress.
  it.each([
    ['keeps an upload just being written', 0, '60000', true],
    ['sweeps a leftover older than the request timeout and its margin', 30, '60000', false],
    ['keeps one of that age when requests may take an hour', 30, '3600000', true],
  ])('%s, and the complete uploads', async (_, ageMinutes, requestTimeoutMs, kept) => {
    const dataDir = newDataDir();
    const profile = path.join(dataDir, 'media', 'uploads', 'profile');
    mkdirSync(profile, { recursive: true });
    const complete = path.join(profile, `${'a'.repeat(32)}.png`);
    const partial = path.join(profile, `${'b'.repeat(32)}.png.1a2b3c4d5e6f.partial`);
    writeFileSync(complete, 'complete');
    writeFileSync(partial, 'half');
    // With an age of 30 the time moves back 1,800,000 ms: beyond a 60,000 ms request timeout, but
    // within one of 3,600,000 ms, where the file must stay.
    const written = new Date(statSync(partial).mtimeMs - ageMinutes * 60_000);
    utimesSync(partial, written, written);
    server = await startTestServer({ DATA_DIR: dataDir, REQUEST_TIMEOUT_MS: requestTimeoutMs });
    expect(existsSync(complete)).toBe(true);
    expect(existsSync(partial)).toBe(kept);
  });
});

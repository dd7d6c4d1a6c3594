import { mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp, type BuiltApp } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import { demoPassword } from './helpers.js';

const folders: string[] = [];
const opened: BuiltApp[] = [];

afterEach(async () => {
  for (const built of opened.splice(0)) await built.app.close();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

async function start(dataDir: string, env: Record<string, string> = {}) {
  const built = await buildApp(
    loadConfig({ DATA_DIR: dataDir, DEMO: '1', DEMO_PASSWORD: demoPassword, LOG_LEVEL: 'silent', ...env }),
  );
  opened.push(built);
  return built;
}

function newDataDir() {
  const folder = mkdtempSync(path.join(tmpdir(), 'velmora-durability-'));
  folders.push(folder);
  return folder;
}

describe('the SQLite file', () => {
  // PRAGMA synchronous answers 3 for EXTRA, 2 for FULL, 1 for NORMAL, 0 for OFF.
  it.each([
    [undefined, 2],
    ['NORMAL', 1],
    ['normal', 1],
    ['EXTRA', 3],
  ])('is in WAL and waits for the disk as DB_SYNCHRONOUS=%s says', async (level, expected) => {
    const { db } = await start(newDataDir(), level ? { DB_SYNCHRONOUS: level } : {});
    const mode = await sql<{ journal_mode: string }>`pragma journal_mode`.execute(db);
    const synchronous = await sql<{ synchronous: number }>`pragma synchronous`.execute(db);
    expect(mode.rows[0].journal_mode).toBe('wal');
    expect(synchronous.rows[0].synchronous).toBe(expected);
  });
});

describe('the start-up sweep of uploads no row names', () => {
  const twoDaysAgo = new Date(Date.now() - 2 * 24 * 60 * 60_000);

  function everyFile(folder: string): string[] {
    return readdirSync(folder, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => path.join(entry.parentPath, entry.name));
  }

  it('removes only old unnamed uploads, keeping named, young and hand-placed files', async () => {
    const dataDir = newDataDir();
    const first = await start(dataDir);
    await first.app.close();
    opened.pop();

    const mediaDir = path.join(dataDir, 'media');
    const seeded = everyFile(mediaDir);
    expect(seeded.some((file) => file.includes(`${path.sep}policies${path.sep}`))).toBe(true);
    const place = (relative: string, old: boolean) => {
      const file = path.join(mediaDir, relative);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, 'bytes');
      if (old) utimesSync(file, twoDaysAgo, twoDaysAgo);
      return file;
    };
    const oldOrphans = [
      place(`uploads/tickets/${'a'.repeat(32)}.png`, true),
      place(`uploads/profile/${'b'.repeat(32)}.jpg`, true),
      place(`uploads/policies/${'c'.repeat(32)}.pdf`, true),
    ];
    const kept = [
      place(`uploads/tickets/${'d'.repeat(32)}.png`, false),
      place('uploads/tickets/notes.txt', true),
      place(`campus/${'e'.repeat(32)}.png`, true),
    ];
    // Every seeded file, named by its row, is old enough to be swept were it not named.
    for (const file of seeded) utimesSync(file, twoDaysAgo, twoDaysAgo);

    await start(dataDir);
    for (const file of oldOrphans) expect(existsSync(file), file).toBe(false);
    for (const file of [...seeded, ...kept]) expect(existsSync(file), file).toBe(true);
  });
});

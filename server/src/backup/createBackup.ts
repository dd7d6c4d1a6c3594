import { randomBytes } from 'node:crypto';
import { rm, stat, type FileHandle } from 'node:fs/promises';
import path from 'node:path';
import type { ServerConfig } from '../config.js';
import { writeFileAtomically } from '../media/durableFile.js';
import {
  filesOf,
  keysOf,
  manifestEntry,
  postgresEntry,
  sqliteEntry,
  sqliteFile,
  type DataFile,
} from './backupLayout.js';
import type { BackupManifest } from './backupManifest.js';
import { BackupError, runPostgresTool } from './postgresTools.js';
import { TarWriter } from './tarArchive.js';

/**
 * Copies the SQLite database with SQLite's online backup, in one step: the copy is read in one
 * transaction, so it is the database as one moment left it while the server goes on writing
 * (WAL lets writers commit during the read), and no write can make it start over.
 */
async function snapshotSqlite(config: ServerConfig, copy: string): Promise<void> {
  const { default: SQLite } = await import('better-sqlite3');
  const source = sqliteFile(config);
  if (!(await stat(source).catch(() => undefined))) {
    throw new BackupError(`There is no database at ${source}: check DATA_DIR`);
  }
  const sqlite = new SQLite(source, { fileMustExist: true });
  try {
    sqlite.pragma('busy_timeout = 5000');
    await sqlite.backup(copy, { progress: () => 0x7fffffff });
  } finally {
    sqlite.close();
  }
}

async function dumpPostgres(databaseUrl: string, copy: string): Promise<void> {
  await runPostgresTool('pg_dump', databaseUrl, ['--format=custom', '--no-owner', `--file=${copy}`]);
}

export interface BackupSummary {
  file: string;
  manifest: BackupManifest;
  /** Files that were removed between being listed and being read (a replaced picture). */
  vanished: number;
}

async function sizeOf(files: DataFile[]) {
  let bytes = 0;
  for (const { file } of files) bytes += (await stat(file).catch(() => ({ size: 0 }))).size;
  return { files: files.length, bytes };
}

/**
 * Writes one tar file holding the database and every file of the media and invoice folders,
 * safe while the server runs. The database is copied first: an upload made after that moment
 * is an extra file the restored server sweeps a day later, while a row never names a file the
 * backup lacks (uploads are never changed in place), except one removed meanwhile.
 * The backup holds password hashes and signing keys, so it is readable by its owner only.
 */
export async function createBackup(config: ServerConfig, file: string): Promise<BackupSummary> {
  const databaseCopy = `${file}.${randomBytes(6).toString('hex')}.database`;
  try {
    return await writeFileAtomically(file, 0o600, (handle) =>
      writeBackupInto(handle, config, file, databaseCopy),
    );
  } finally {
    await rm(databaseCopy, { force: true });
  }
}

/** Fills the backup's tar file: the manifest, the database copy, then the media, invoices and keys. */
async function writeBackupInto(
  handle: FileHandle,
  config: ServerConfig,
  file: string,
  databaseCopy: string,
): Promise<BackupSummary> {
  const database = config.databaseUrl ? 'postgres' : 'sqlite';
  if (config.databaseUrl) await dumpPostgres(config.databaseUrl, databaseCopy);
  else await snapshotSqlite(config, databaseCopy);

  const media = await filesOf(config, 'media');
  const invoices = await filesOf(config, 'invoices');
  const keys = await keysOf(config);
  const manifest: BackupManifest = {
    format: 'velmora-backup',
    version: 1,
    createdAt: new Date().toISOString(),
    database,
    media: await sizeOf(media),
    invoices: await sizeOf(invoices),
    keys: keys.map(({ entry }) => path.basename(entry)),
  };

  const tar = new TarWriter(handle);
  await tar.addBytes(manifestEntry, Buffer.from(JSON.stringify(manifest, null, 2) + '\n'));
  const copied = await stat(databaseCopy);
  await tar.addFile(
    database === 'sqlite' ? sqliteEntry : postgresEntry,
    databaseCopy,
    copied.size,
    0o600,
    copied.mtimeMs,
  );
  let vanished = 0;
  for (const { entry, file: source } of [...media, ...invoices, ...keys]) {
    const found = await stat(source).catch(() => undefined);
    if (!found) {
      vanished += 1;
      continue;
    }
    await tar.addFile(entry, source, found.size, found.mode, found.mtimeMs);
  }
  await tar.finish();
  return { file, manifest, vanished };
}

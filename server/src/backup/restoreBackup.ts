import { randomBytes } from 'node:crypto';
import { mkdir, open, readdir, rm } from 'node:fs/promises';
import path from 'node:path';
import type { ServerConfig } from '../config.js';
import { syncFolder, writeFileAtomically } from '../media/durableFile.js';
import { privateFileMode, privateFolderMode } from '../media/mediaStore.js';
import { keyFiles, manifestEntry, postgresEntry, sqliteEntry, sqliteFile, targetOf } from './backupLayout.js';
import { parseManifest, type BackupManifest } from './backupManifest.js';
import { BackupError, databaseNameOf, runPostgresTool } from './postgresTools.js';
import { entryStream, listTar, type TarEntry } from './tarArchive.js';

export interface RestoreSummary {
  manifest: BackupManifest;
  database: 'sqlite' | 'postgres';
  media: number;
  invoices: number;
  keys: number;
}

async function isEmptyFolder(folder: string): Promise<boolean> {
  const entries = await readdir(folder).catch(() => []);
  return entries.length === 0;
}

// The PostgreSQL database counts as in use once it holds any table of its own.
async function postgresHasTables(databaseUrl: string): Promise<boolean> {
  const { default: pg } = await import('pg');
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    const { rows } = await client.query(
      "select 1 from information_schema.tables where table_schema = 'public' limit 1",
    );
    return rows.length > 0;
  } finally {
    await client.end();
  }
}

/** What a restore would overwrite: refused unless it is told to. */
async function refuseUnlessEmpty(config: ServerConfig, manifest: BackupManifest) {
  const occupied: string[] = [];
  for (const folder of new Set([config.dataDir, config.mediaDir, config.invoiceDir])) {
    if (!(await isEmptyFolder(folder))) occupied.push(folder);
  }
  if (manifest.database === 'postgres' && (await postgresHasTables(config.databaseUrl!))) {
    occupied.push('the PostgreSQL database of DATABASE_URL');
  }
  if (occupied.length > 0) {
    throw new BackupError(
      `Nothing was restored: ${occupied.join(', ')} ${occupied.length === 1 ? 'is' : 'are'} not empty. ` +
        'Restore into an empty DATA_DIR, or give --force to replace what is there.',
    );
  }
}

/** With --force: the database file, the two folders and the keys go before the backup's come in. */
async function clearTarget(config: ServerConfig) {
  const database = sqliteFile(config);
  for (const file of [database, `${database}-wal`, `${database}-shm`]) await rm(file, { force: true });
  for (const folder of [config.mediaDir, config.invoiceDir])
    await rm(folder, { recursive: true, force: true });
  for (const name of keyFiles) await rm(path.join(config.dataDir, name), { force: true });
}

/** Copies one entry out under a temporary name, synced, then renamed into place. */
async function extract(file: string, entry: TarEntry, target: string) {
  await mkdir(path.dirname(target), { recursive: true, mode: privateFolderMode });
  await writeFileAtomically(
    target,
    privateFileMode,
    async (handle) => {
      if (entry.size === 0) return;
      for await (const chunk of entryStream(file, entry)) await handle.write(chunk as Buffer);
    },
    { syncFolderAfter: false },
  );
}

/**
 * Puts a backup made by createBackup into the data folders (and the PostgreSQL database) the
 * settings name. Every entry's name and the whole file are checked before anything is written, so
 * a damaged or foreign file restores nothing; a non-empty target is refused unless `force`.
 * The server must not be running on the target meanwhile.
 */
export async function restoreBackup(
  config: ServerConfig,
  file: string,
  { force }: { force: boolean },
): Promise<RestoreSummary> {
  const handle = await open(file, 'r').catch(() => {
    throw new BackupError(`There is no backup file at ${file}`);
  });
  let entries: TarEntry[];
  let manifest: BackupManifest;
  try {
    entries = await listTar(handle);
    if (entries[0]?.name !== manifestEntry) throw new BackupError('The file is not a Velmora backup');
    const bytes = Buffer.alloc(entries[0].size);
    await handle.read(bytes, 0, bytes.length, entries[0].offset);
    manifest = parseManifest(bytes);
  } finally {
    await handle.close();
  }

  if (manifest.database === 'postgres' && !config.databaseUrl) {
    throw new BackupError(
      'The backup holds a PostgreSQL database: set DATABASE_URL to the database to restore it into',
    );
  }
  if (manifest.database === 'sqlite' && config.databaseUrl) {
    throw new BackupError(
      'The backup holds a SQLite database: unset DATABASE_URL to restore it into DATA_DIR',
    );
  }
  const databaseEntry = manifest.database === 'sqlite' ? sqliteEntry : postgresEntry;
  const files = entries.slice(1).filter((entry) => entry.name !== databaseEntry);
  const database = entries.find((entry) => entry.name === databaseEntry);
  if (!database) throw new BackupError('The backup holds no database');
  const foreign = files.find((entry) => !targetOf(config, entry.name));
  if (foreign) throw new BackupError(`The backup holds an entry no restore writes: ${foreign.name}`);

  if (force) await clearTarget(config);
  else await refuseUnlessEmpty(config, manifest);

  await mkdir(config.dataDir, { recursive: true, mode: privateFolderMode });
  if (manifest.database === 'sqlite') {
    await extract(file, database, sqliteFile(config));
  } else {
    const dump = path.join(config.dataDir, `${postgresEntry}.${randomBytes(6).toString('hex')}.partial`);
    await extract(file, database, dump);
    try {
      const args = ['--no-owner', '--exit-on-error', '--single-transaction'];
      if (force) args.push('--clean', '--if-exists');
      await runPostgresTool('pg_restore', config.databaseUrl!, [
        ...args,
        `--dbname=${databaseNameOf(config.databaseUrl!)}`,
        dump,
      ]);
    } finally {
      await rm(dump, { force: true });
    }
  }
  const counts = { media: 0, invoices: 0, keys: 0 };
  const folders = new Set([config.dataDir]);
  for (const entry of files) {
    const target = targetOf(config, entry.name)!;
    await extract(file, entry, target);
    folders.add(path.dirname(target));
    counts[entry.name.split('/')[0] as keyof typeof counts] += 1;
  }
  // The renames above are durable once their folders are.
  for (const folder of folders) await syncFolder(folder);
  return { manifest, database: manifest.database, ...counts };
}

import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { generatedKeyFile as passSigningKeyFile } from '../auth/passSigner.js';
import { generatedKeyFile as mediaLinkSecretFile } from '../auth/signedAddresses.js';
import type { ServerConfig } from '../config.js';
import { partialSuffix } from '../media/durableFile.js';

// Where each part of a campus's data lies in a backup:
//   manifest.json       what the backup holds (always the first entry)
//   velmora.sqlite      the SQLite database, or
//   postgres.dump       pg_dump's custom format of the PostgreSQL database
//   media/…             every file of MEDIA_DIR (uploads, user manuals, policy documents)
//   invoices/…          every file of INVOICE_DIR
//   keys/…              the signing keys the server generated into DATA_DIR, without which the
//                       restored passes and document addresses would no longer check out

export const manifestEntry = 'manifest.json';
export const sqliteEntry = 'velmora.sqlite';
export const postgresEntry = 'postgres.dump';
export const keyFiles = [mediaLinkSecretFile, passSigningKeyFile];

export type FolderName = 'media' | 'invoices';

export const sqliteFile = (config: ServerConfig) => path.join(config.dataDir, sqliteEntry);

function folderOf(config: ServerConfig, folder: FolderName): string {
  return folder === 'media' ? config.mediaDir : config.invoiceDir;
}

export interface DataFile {
  /** The entry's name in the backup ("media/uploads/tickets/….png"). */
  entry: string;
  file: string;
}

/** The files of one data folder, each named as its backup entry; none when the folder is missing. */
export async function filesOf(config: ServerConfig, folder: FolderName): Promise<DataFile[]> {
  const root = folderOf(config, folder);
  const entries = await readdir(root, { recursive: true, withFileTypes: true }).catch(() => []);
  return (
    entries
      // A file being written is left out; its finished form is backed up the next time.
      .filter((entry) => entry.isFile() && !entry.name.endsWith(partialSuffix))
      .map((entry) => {
        const file = path.join(entry.parentPath, entry.name);
        return { entry: `${folder}/${path.relative(root, file).split(path.sep).join('/')}`, file };
      })
      .sort((a, b) => a.entry.localeCompare(b.entry))
  );
}

/** The generated key files present in DATA_DIR. */
export async function keysOf(config: ServerConfig): Promise<DataFile[]> {
  const present: DataFile[] = [];
  for (const name of keyFiles) {
    const file = path.join(config.dataDir, name);
    if (await stat(file).catch(() => undefined)) present.push({ entry: `keys/${name}`, file });
  }
  return present;
}

/**
 * Where a backup entry goes on restore, or undefined for a name that is not one of ours (a path
 * climbing out with "..", an absolute one, anything unknown), which a restore refuses.
 */
export function targetOf(config: ServerConfig, entry: string): string | undefined {
  const parts = entry.split('/');
  if (parts.some((part) => part === '' || part === '.' || part === '..' || part.includes('\\'))) {
    return undefined;
  }
  const [head, ...rest] = parts;
  if (head === 'media' || head === 'invoices') {
    return rest.length > 0 ? path.join(folderOf(config, head), ...rest) : undefined;
  }
  if (head === 'keys' && rest.length === 1 && keyFiles.includes(rest[0])) {
    return path.join(config.dataDir, rest[0]);
  }
  return undefined;
}

/** The first entry of every backup: what it holds, so that a restore can check and report it. */
export interface BackupManifest {
  format: 'velmora-backup';
  version: 1;
  /** When the backup was made (ISO 8601, UTC). */
  createdAt: string;
  database: 'sqlite' | 'postgres';
  /** How many files, and how many bytes, of each folder. */
  media: { files: number; bytes: number };
  invoices: { files: number; bytes: number };
  /** The generated key files included. */
  keys: string[];
}

/** The manifest of a backup file, refused unless it is one this version can restore. */
export function parseManifest(bytes: Buffer): BackupManifest {
  let manifest: Partial<BackupManifest>;
  try {
    manifest = JSON.parse(bytes.toString('utf8'));
  } catch {
    throw new Error('The backup has no readable manifest: it is not a Velmora backup');
  }
  if (manifest.format !== 'velmora-backup') throw new Error('The file is not a Velmora backup');
  if (manifest.version !== 1) {
    throw new Error(`The backup is of version ${manifest.version}; this server restores version 1`);
  }
  return manifest as BackupManifest;
}

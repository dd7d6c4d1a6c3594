import { readdir, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Kysely } from 'kysely';
import { listStoredMediaPaths } from '../db/storedMediaPaths.js';
import type { Database } from '../db/types.js';
import { storedPath } from './mediaStore.js';

/**
 * How old an upload no row names must be before a start removes it. An upload is saved before
 * the row that names it is written, and a replaced picture is removed after its row changed, so a
 * young unnamed file may be another process's request in progress; a day is far past any of them.
 */
const orphanedUploadAgeMs = 24 * 60 * 60_000;

/**
 * Removes the uploads under media/uploads/ that no row names and that are older than
 * `olderThanMs`. Only names of the shape the upload store gives are considered, so the seeded
 * defaults and anything put there by hand stay. Gives how many files went.
 */
export async function sweepOrphanedUploads(
  db: Kysely<Database>,
  mediaDir: string,
  olderThanMs = orphanedUploadAgeMs,
): Promise<number> {
  const uploadsDir = path.join(mediaDir, 'uploads');
  const entries = await readdir(uploadsDir, { recursive: true, withFileTypes: true }).catch(() => []);
  const writtenBefore = Date.now() - olderThanMs;
  // Read after listing the folder: a file saved meanwhile is young, one named meanwhile is in the set.
  const named = await listStoredMediaPaths(db);
  let removed = 0;
  for (const entry of entries) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    const publicPath = `/media/${path.relative(mediaDir, file).split(path.sep).join('/')}`;
    if (!storedPath.test(publicPath) || named.has(publicPath)) continue;
    const written = await stat(file).catch(() => undefined);
    if (written && written.mtimeMs < writtenBefore) {
      await rm(file, { force: true });
      removed += 1;
    }
  }
  return removed;
}

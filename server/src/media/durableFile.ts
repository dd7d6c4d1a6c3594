import { randomBytes } from 'node:crypto';
import { open, rename, rm } from 'node:fs/promises';
import path from 'node:path';

// A file being written: it gets its real name only once every byte is on disk.
export const partialSuffix = '.partial';

/** Makes a folder's entries (a rename into it) durable; a folder that cannot be synced is left as is. */
export async function syncFolder(folder: string): Promise<void> {
  const handle = await open(folder, 'r');
  try {
    await handle.sync().catch(() => undefined);
  } finally {
    await handle.close();
  }
}

/**
 * Writes a file complete or not at all: the bytes reach the disk under a temporary name before
 * the rename gives them the real one, and the folder is synced after it, so that a crash or a
 * power cut leaves either the whole file or none, never a named empty or cut-off one.
 */
export async function writeFileDurably(file: string, bytes: Uint8Array, mode: number): Promise<void> {
  const partial = `${file}.${randomBytes(6).toString('hex')}${partialSuffix}`;
  try {
    const handle = await open(partial, 'wx', mode);
    try {
      await handle.writeFile(bytes);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(partial, file);
  } catch (error) {
    await rm(partial, { force: true });
    throw error;
  }
  await syncFolder(path.dirname(file));
}

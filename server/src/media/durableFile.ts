import { randomBytes } from 'node:crypto';
import { open, rename, rm, type FileHandle } from 'node:fs/promises';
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
 * Writes a file complete or not at all: `write` fills it under a temporary name, the bytes reach
 * the disk before the rename gives them the real one, and the folder is synced after it, so that
 * a crash or a power cut leaves either the whole file or none, never a named empty or cut-off one.
 * A caller that renames many files into a few folders (the restore) syncs those folders itself.
 */
export async function writeFileAtomically<Result>(
  file: string,
  mode: number,
  write: (handle: FileHandle) => Promise<Result>,
  { syncFolderAfter = true }: { syncFolderAfter?: boolean } = {},
): Promise<Result> {
  const partial = `${file}.${randomBytes(6).toString('hex')}${partialSuffix}`;
  let result: Result;
  try {
    const handle = await open(partial, 'wx', mode);
    try {
      result = await write(handle);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(partial, file);
  } catch (error) {
    await rm(partial, { force: true });
    throw error;
  }
  if (syncFolderAfter) await syncFolder(path.dirname(file));
  return result;
}

/** Writes bytes as one file, complete or not at all (see writeFileAtomically). */
export async function writeFileDurably(file: string, bytes: Uint8Array, mode: number): Promise<void> {
  await writeFileAtomically(file, mode, (handle) => handle.writeFile(bytes));
}

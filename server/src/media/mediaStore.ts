import { randomBytes } from 'node:crypto';
import { mkdir, readdir, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { partialSuffix, writeFileDurably } from './durableFile.js';

/** The kinds of upload folder under media/uploads/. */
export type UploadFolder = 'profile' | 'logos' | 'policies' | 'manuals' | 'announcements' | 'tickets';

// What a stored path looks like; anything else is never touched on disk.
export const storedPath =
  /^\/media\/uploads\/(profile|logos|policies|manuals|announcements|tickets)\/[0-9a-f]{32}\.(jpg|png|webp|gif|pdf)$/;

/**
 * How old a half-written upload must be before a start sweeps it. A shared media folder holds the
 * uploads that other live processes are writing, so only a file older than any upload can take
 * is a leftover: an upload's file is written once its request has arrived, which the request
 * timeout bounds, and the margin covers the write itself on a slow shared folder and the clocks of
 * machines sharing it not quite agreeing.
 */
export function abandonedUploadAgeMs(requestTimeoutMs: number): number {
  return requestTimeoutMs + 10 * 60_000;
}

// Media is served by this process only: nobody else on the machine reads it.
export const privateFolderMode = 0o700;
export const privateFileMode = 0o600;

/** Files under DATA_DIR/media, addressed by their public paths ("/media/uploads/<folder>/<name>"). */
export class MediaStore {
  /** `abandonedAfterMs`: the age from which a half-written upload is a crash's leftover. */
  constructor(
    readonly mediaDir: string,
    private readonly abandonedAfterMs: number,
  ) {}

  /**
   * Creates the media folder and removes uploads that a crash left half written, once they are
   * older than any upload can take; younger ones may be another process's upload in progress.
   */
  async prepare(): Promise<void> {
    await mkdir(this.mediaDir, { recursive: true, mode: privateFolderMode });
    const writtenBefore = Date.now() - this.abandonedAfterMs;
    const entries = await readdir(this.mediaDir, { recursive: true, withFileTypes: true });
    for (const entry of entries) {
      if (!entry.isFile() || !entry.name.endsWith(partialSuffix)) continue;
      const file = path.join(entry.parentPath, entry.name);
      // Gone already when its writer finished it in the meantime.
      const written = await stat(file).catch(() => undefined);
      if (written && written.mtimeMs < writtenBefore) await rm(file, { force: true });
    }
  }

  /** Writes bytes at a path under the media folder, complete and on disk, or not at all. */
  async write(relativePath: string, bytes: Buffer): Promise<void> {
    const file = path.join(this.mediaDir, relativePath);
    await mkdir(path.dirname(file), { recursive: true, mode: privateFolderMode });
    await writeFileDurably(file, bytes, privateFileMode);
  }

  /** Stores the bytes under a new random name; the sent file name never reaches the disk. */
  async save(folder: UploadFolder, bytes: Buffer, extension: string): Promise<string> {
    const name = `${randomBytes(16).toString('hex')}.${extension}`;
    await this.write(path.join('uploads', folder, name), bytes);
    return `/media/uploads/${folder}/${name}`;
  }

  /** Removes a file stored by `save`; paths of any other shape (a seeded default, say) are left alone. */
  async remove(publicPath: string | null | undefined): Promise<void> {
    if (!publicPath || !storedPath.test(publicPath)) return;
    await rm(path.join(this.mediaDir, publicPath.slice('/media/'.length)), { force: true });
  }
}

import { randomBytes } from 'node:crypto';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The kinds of upload folder under media/uploads/. */
export type UploadFolder = 'profile' | 'policies' | 'manuals' | 'announcements' | 'tickets';

// What a stored path looks like; anything else is never touched on disk.
const storedPath =
  /^\/media\/uploads\/(profile|policies|manuals|announcements|tickets)\/[0-9a-f]{32}\.(jpg|png|webp|gif|pdf)$/;

/** Files under DATA_DIR/media, addressed by their public paths ("/media/uploads/<folder>/<name>"). */
export class MediaStore {
  constructor(readonly mediaDir: string) {}

  /** Stores the bytes under a new random name; the sent file name never reaches the disk. */
  async save(folder: UploadFolder, bytes: Buffer, extension: string): Promise<string> {
    const name = `${randomBytes(16).toString('hex')}.${extension}`;
    const dir = path.join(this.mediaDir, 'uploads', folder);
    await mkdir(dir, { recursive: true });
    await writeFile(path.join(dir, name), bytes, { flag: 'wx' });
    return `/media/uploads/${folder}/${name}`;
  }

  /** Removes a file stored by `save`; paths of any other shape (a seeded default, say) are left alone. */
  async remove(publicPath: string | null | undefined): Promise<void> {
    if (!publicPath || !storedPath.test(publicPath)) return;
    await rm(path.join(this.mediaDir, publicPath.slice('/media/'.length)), { force: true });
  }
}

import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

const privateFolderMode = 0o700;
const privateFileMode = 0o600;

/**
 * Invoice PDFs in DATA_DIR/invoices, apart from media/ (which anyone may fetch): an invoice is
 * served only through its route, to its owner and to administrators.
 */
export class InvoiceFiles {
  constructor(private readonly folder: string) {}

  static fileNameOf(orderId: string): string {
    return `${orderId}.pdf`;
  }

  /** Writes the file complete or not at all; two writers of one invoice leave one whole file. */
  async write(fileName: string, bytes: Uint8Array): Promise<void> {
    await mkdir(this.folder, { recursive: true, mode: privateFolderMode });
    const file = path.join(this.folder, path.basename(fileName));
    const partial = `${file}.${randomBytes(6).toString('hex')}.partial`;
    try {
      await writeFile(partial, bytes, { flag: 'wx', mode: privateFileMode });
      await rename(partial, file);
    } catch (error) {
      await rm(partial, { force: true });
      throw error;
    }
  }

  read(fileName: string): Promise<Buffer> {
    return readFile(path.join(this.folder, path.basename(fileName)));
  }
}

import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { writeFileDurably } from '../media/durableFile.js';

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
    await writeFileDurably(path.join(this.folder, path.basename(fileName)), bytes, privateFileMode);
  }

  read(fileName: string): Promise<Buffer> {
    return readFile(path.join(this.folder, path.basename(fileName)));
  }
}

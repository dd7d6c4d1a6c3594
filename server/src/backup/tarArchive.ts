import { createReadStream } from 'node:fs';
import type { FileHandle } from 'node:fs/promises';

// The backup is a plain POSIX (ustar) tar file, so that `tar -tvf` lists it and `tar -xf` unpacks
// it on any machine; only regular files are written, each with its path, size, mode and time.

const block = 512;
const endOfArchive = Buffer.alloc(block * 2);

/** A number as the tar header stores it: octal digits, zero-padded, ending in a NUL. */
function octal(value: number, width: number): string {
  return value.toString(8).padStart(width - 1, '0') + '\0';
}

// ustar keeps names of up to 100 bytes, or 255 split at a slash into a prefix and the rest.
function splitName(name: string): { prefix: string; rest: string } {
  if (Buffer.byteLength(name) <= 100) return { prefix: '', rest: name };
  for (let cut = name.indexOf('/'); cut !== -1; cut = name.indexOf('/', cut + 1)) {
    const prefix = name.slice(0, cut);
    const rest = name.slice(cut + 1);
    if (Buffer.byteLength(prefix) <= 155 && Buffer.byteLength(rest) <= 100) return { prefix, rest };
  }
  throw new Error(`The path ${name} is too long for the backup`);
}

function header(name: string, size: number, mode: number, modifiedMs: number): Buffer {
  const { prefix, rest } = splitName(name);
  const bytes = Buffer.alloc(block);
  bytes.write(rest, 0, 100, 'utf8');
  bytes.write(octal(mode & 0o7777, 8), 100, 'latin1');
  bytes.write(octal(0, 8), 108, 'latin1');
  bytes.write(octal(0, 8), 116, 'latin1');
  bytes.write(octal(size, 12), 124, 'latin1');
  bytes.write(octal(Math.floor(modifiedMs / 1000), 12), 136, 'latin1');
  bytes.write('        ', 148, 'latin1');
  bytes.write('0', 156, 'latin1');
  bytes.write('ustar\0', 257, 'latin1');
  bytes.write('00', 263, 'latin1');
  bytes.write(prefix, 345, 155, 'utf8');
  let sum = 0;
  for (const byte of bytes) sum += byte;
  bytes.write(octal(sum, 7) + ' ', 148, 'latin1');
  return bytes;
}

function padding(size: number): Buffer {
  return Buffer.alloc((block - (size % block)) % block);
}

/** Writes a tar file entry by entry; `finish` ends it with the end-of-archive blocks. */
export class TarWriter {
  constructor(private readonly handle: FileHandle) {}

  private async put(bytes: Buffer) {
    if (bytes.length > 0) await this.handle.write(bytes);
  }

  async addBytes(name: string, bytes: Buffer, mode = 0o600, modifiedMs = Date.now()): Promise<void> {
    await this.put(header(name, bytes.length, mode, modifiedMs));
    await this.put(bytes);
    await this.put(padding(bytes.length));
  }

  /**
   * Adds a file from disk as it is now, streamed, so a large video or PDF is never held whole in
   * memory. `size` is the size seen before; a file that changed meanwhile fails the backup rather
   * than going in cut off.
   */
  async addFile(name: string, file: string, size: number, mode: number, modifiedMs: number) {
    await this.put(header(name, size, mode, modifiedMs));
    let written = 0;
    for await (const chunk of createReadStream(file)) {
      written += (chunk as Buffer).length;
      if (written > size) break;
      await this.put(chunk as Buffer);
    }
    if (written !== size) throw new Error(`${file} changed while it was being backed up`);
    await this.put(padding(size));
  }

  async finish(): Promise<void> {
    await this.put(endOfArchive);
  }
}

export interface TarEntry {
  name: string;
  mode: number;
  modifiedMs: number;
  size: number;
  /** Where the entry's bytes start in the tar file. */
  offset: number;
}

function field(bytes: Buffer, start: number, length: number): string {
  const raw = bytes.subarray(start, start + length);
  const end = raw.indexOf(0);
  return raw.subarray(0, end === -1 ? length : end).toString('utf8');
}

function number(bytes: Buffer, start: number, length: number, name: string): number {
  const text = field(bytes, start, length).trim();
  if (!/^[0-7]+$/.test(text)) throw new Error(`The backup is damaged at ${name || 'its start'}`);
  return parseInt(text, 8);
}

function checksumHolds(bytes: Buffer, name: string): boolean {
  let sum = 0;
  for (let i = 0; i < block; i++) sum += i >= 148 && i < 156 ? 0x20 : bytes[i];
  return sum === number(bytes, 148, 8, name);
}

/**
 * Lists the regular files of a tar file with where their bytes lie, reading only the headers, so
 * that a large database is copied out as a stream rather than held in memory. A file cut off
 * before its end-of-archive blocks is refused.
 */
export async function listTar(handle: FileHandle): Promise<TarEntry[]> {
  const { size: total } = await handle.stat();
  const entries: TarEntry[] = [];
  const head = Buffer.alloc(block);
  for (let position = 0; position + block <= total;) {
    const { bytesRead } = await handle.read(head, 0, block, position);
    if (bytesRead < block) break;
    if (head.every((byte) => byte === 0)) return entries;
    const rest = field(head, 0, 100);
    const prefix = field(head, 345, 155);
    const name = prefix ? `${prefix}/${rest}` : rest;
    if (!checksumHolds(head, name)) throw new Error(`The backup is damaged at ${name}`);
    const size = number(head, 124, 12, name);
    const offset = position + block;
    if (offset + size > total) break;
    const type = String.fromCharCode(head[156]);
    if (type === '0' || type === '\0') {
      entries.push({
        name,
        size,
        offset,
        mode: number(head, 100, 8, name),
        modifiedMs: number(head, 136, 12, name) * 1000,
      });
    }
    position = offset + size + padding(size).length;
  }
  throw new Error('The backup ends early: it was cut off, or it is not a backup');
}

/** The bytes of one entry as a stream. */
export function entryStream(file: string, entry: TarEntry) {
  return createReadStream(file, { start: entry.offset, end: entry.offset + entry.size - 1 });
}

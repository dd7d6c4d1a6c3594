import { promisify } from 'node:util';
import zlib from 'node:zlib';

// A zip archive written as it goes: each entry's local header carries no sizes (bit 3 of its
// flags), its data follows deflated piece by piece, and a data descriptor after the data gives
// the checksum and the sizes. Only the central directory, one small record per entry, waits for
// the end, so an entry of any length is never held whole.

const deflateRaw = promisify(zlib.deflateRaw);

const LOCAL_HEADER = 0x04034b50;
const DATA_DESCRIPTOR = 0x08074b50;
const DIRECTORY_ENTRY = 0x02014b50;
const END_OF_DIRECTORY = 0x06054b50;
/** Sizes in the descriptor follow, and names are UTF-8. */
const FLAGS = 0x0008 | 0x0800;
const DEFLATED = 8;
const VERSION = 20;
const LARGEST_SIZE = 0xffffffff;
/** A last deflate block with no data: ends the stream of blocks that each piece left open. */
const LAST_EMPTY_BLOCK = Buffer.from([0x03, 0x00]);

interface WrittenEntry {
  name: Buffer;
  offset: number;
  crc: number;
  compressedSize: number;
  size: number;
}

/** The MS-DOS time and date fields of a moment, as zip headers keep it (local time, two-second steps). */
function dosTime(moment: Date): { time: number; date: number } {
  return {
    time: (moment.getHours() << 11) | (moment.getMinutes() << 5) | (moment.getSeconds() >> 1),
    date: ((moment.getFullYear() - 1980) << 9) | ((moment.getMonth() + 1) << 5) | moment.getDate(),
  };
}

export class ZipStream {
  private readonly entries: WrittenEntry[] = [];
  private written = 0;
  private readonly stamp: { time: number; date: number };

  constructor(moment: Date) {
    this.stamp = dosTime(moment);
  }

  /** The bytes of one entry whose content arrives in pieces; yields the archive's bytes as they are made. */
  async *entry(fileName: string, pieces: AsyncIterable<string> | Iterable<string>): AsyncGenerator<Buffer> {
    const name = Buffer.from(fileName, 'utf8');
    const entry: WrittenEntry = { name, offset: this.written, crc: 0, compressedSize: 0, size: 0 };
    yield this.count(this.localHeader(name));
    for await (const piece of pieces) {
      const bytes = Buffer.from(piece, 'utf8');
      if (bytes.length === 0) continue;
      entry.crc = zlib.crc32(bytes, entry.crc);
      entry.size += bytes.length;
      // Each piece is flushed to a byte boundary without ending the deflate stream, so that the
      // pieces' outputs join into one stream.
      const deflated = await deflateRaw(bytes, { finishFlush: zlib.constants.Z_SYNC_FLUSH });
      entry.compressedSize += deflated.length;
      yield this.count(deflated);
    }
    entry.compressedSize += LAST_EMPTY_BLOCK.length;
    yield this.count(LAST_EMPTY_BLOCK);
    // Without the zip64 extension the sizes stop at 4 GiB; a larger entry fails rather than lie.
    if (entry.size > LARGEST_SIZE || this.written > LARGEST_SIZE)
      throw new Error('the archive outgrew the 4 GiB of a zip without zip64');
    yield this.count(this.dataDescriptor(entry));
    this.entries.push(entry);
  }

  /** The central directory and its end record, once every entry is written. */
  finish(): Buffer {
    const directory = Buffer.concat(this.entries.map((entry) => this.directoryEntry(entry)));
    const end = Buffer.alloc(22);
    end.writeUInt32LE(END_OF_DIRECTORY, 0);
    end.writeUInt16LE(this.entries.length, 8);
    end.writeUInt16LE(this.entries.length, 10);
    end.writeUInt32LE(directory.length, 12);
    end.writeUInt32LE(this.written, 16);
    return Buffer.concat([directory, end]);
  }

  private count(bytes: Buffer): Buffer {
    this.written += bytes.length;
    return bytes;
  }

  private localHeader(name: Buffer): Buffer {
    const header = Buffer.alloc(30);
    header.writeUInt32LE(LOCAL_HEADER, 0);
    header.writeUInt16LE(VERSION, 4);
    header.writeUInt16LE(FLAGS, 6);
    header.writeUInt16LE(DEFLATED, 8);
    header.writeUInt16LE(this.stamp.time, 10);
    header.writeUInt16LE(this.stamp.date, 12);
    header.writeUInt16LE(name.length, 26);
    return Buffer.concat([header, name]);
  }

  private dataDescriptor(entry: WrittenEntry): Buffer {
    const descriptor = Buffer.alloc(16);
    descriptor.writeUInt32LE(DATA_DESCRIPTOR, 0);
    descriptor.writeUInt32LE(entry.crc, 4);
    descriptor.writeUInt32LE(entry.compressedSize, 8);
    descriptor.writeUInt32LE(entry.size, 12);
    return descriptor;
  }

  private directoryEntry(entry: WrittenEntry): Buffer {
    const record = Buffer.alloc(46);
    record.writeUInt32LE(DIRECTORY_ENTRY, 0);
    record.writeUInt16LE(VERSION, 4);
    record.writeUInt16LE(VERSION, 6);
    record.writeUInt16LE(FLAGS, 8);
    record.writeUInt16LE(DEFLATED, 10);
    record.writeUInt16LE(this.stamp.time, 12);
    record.writeUInt16LE(this.stamp.date, 14);
    record.writeUInt32LE(entry.crc, 16);
    record.writeUInt32LE(entry.compressedSize, 20);
    record.writeUInt32LE(entry.size, 24);
    record.writeUInt16LE(entry.name.length, 28);
    record.writeUInt32LE(entry.offset, 42);
    return Buffer.concat([record, entry.name]);
  }
}

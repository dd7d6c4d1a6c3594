// Reads the first sheet of an XLSX file back as rows of texts, independently of the library that
// wrote it: the zip container through node:zlib, the sheet and shared-string XML by hand.
import { inflateRawSync } from 'node:zlib';

/**
 * A zip record opens with the letters "PK" and two type bytes. Read as a little-endian 32-bit
 * number, the bytes 50 4b 05 06 become 0x06054b50.
 */
const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;

/** The files of a zip archive by name (stored or deflated entries). */
function unzip(archive: Buffer): Map<string, Buffer> {
  // The closing record takes at least 22 bytes and may be followed by a comment, so the search
  // starts 22 bytes before the end and walks back. A buffer under 22 bytes starts below zero and
  // fails the check after the loop.
  let end = archive.length - 22;
  while (end >= 0 && archive.readUInt32LE(end) !== END_OF_DIRECTORY) end--;
  if (end < 0) throw new Error('not a zip archive: no end of central directory');
  const count = archive.readUInt16LE(end + 10);
  let entry = archive.readUInt32LE(end + 16);
  const files = new Map<string, Buffer>();
  for (let i = 0; i < count; i++) {
    if (archive.readUInt32LE(entry) !== DIRECTORY_ENTRY) throw new Error('a broken central directory');
    const method = archive.readUInt16LE(entry + 10);
    // The size is taken from the directory because a writer that streams its output may leave it
    // zero in the local header.
    const compressedSize = archive.readUInt32LE(entry + 20);
    const nameLength = archive.readUInt16LE(entry + 28);
    const extraLength = archive.readUInt16LE(entry + 30);
    const commentLength = archive.readUInt16LE(entry + 32);
    const local = archive.readUInt32LE(entry + 42);
    const name = archive.toString('utf8', entry + 46, entry + 46 + nameLength);
    if (archive.readUInt32LE(local) !== LOCAL_HEADER) throw new Error(`a broken local header for ${name}`);
    // The name and extra lengths are read again here, since the local extra field may differ in
    // length from the directory's. A header at 0 with a 15-byte name and no extra field puts the
    // data at 45.
    const dataStart = local + 30 + archive.readUInt16LE(local + 26) + archive.readUInt16LE(local + 28);
    const data = archive.subarray(dataStart, dataStart + compressedSize);
    if (method === 0) files.set(name, Buffer.from(data));
    else if (method === 8) files.set(name, inflateRawSync(data));
    else throw new Error(`${name} uses compression method ${method}`);
    entry += 46 + nameLength + extraLength + commentLength;
  }
  return files;
}

function xmlText(escaped: string): string {
  // One pass decodes each entity once, so "&amp;lt;" becomes "&lt;" and not "<".
  return escaped.replace(/&(#x[0-9a-f]+|#\d+|amp|lt|gt|quot|apos);/gi, (_, code: string) => {
    if (code[0] === '#')
      return String.fromCodePoint(code[1] === 'x' ? parseInt(code.slice(2), 16) : Number(code.slice(1)));
    return { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" }[code.toLowerCase()]!;
  });
}

// The text of every <t> inside an element (rich text has several runs).
function runsText(xml: string): string {
  return [...xml.matchAll(/<t(?:\s[^>]*)?>([\s\S]*?)<\/t>|<t(?:\s[^>]*)?\/>/g)]
    .map((run) => xmlText(run[1] ?? ''))
    .join('');
}

function columnIndex(reference: string): number {
  const letters = /^[A-Z]+/.exec(reference)![0];
  // Letters count as base 26 digits from A = 1, and the final 1 makes the index zero-based: "AB"
  // gives 1, then 1 * 26 + 2 = 28, so 27.
  return [...letters].reduce((index, letter) => index * 26 + letter.charCodeAt(0) - 64, 0) - 1;
}

export interface Workbook {
  sheetNames: string[];
  /** The first sheet's rows; a cell that is absent reads as "". */
  rows: string[][];
}

export function readXlsx(file: Buffer): Workbook {
  const files = unzip(file);
  const text = (name: string) => files.get(name)?.toString('utf8');
  const workbook = text('xl/workbook.xml');
  if (!workbook) throw new Error('no xl/workbook.xml');
  const sheetNames = [...workbook.matchAll(/<sheet\b[^>]*\bname="([^"]*)"/g)].map((m) => xmlText(m[1]));
  // Cells refer to shared strings by position, so the order must stay as found.
  const shared = [...(text('xl/sharedStrings.xml') ?? '').matchAll(/<si>([\s\S]*?)<\/si>/g)].map((m) =>
    runsText(m[1]),
  );
  const sheet = text('xl/worksheets/sheet1.xml');
  if (!sheet) throw new Error('no xl/worksheets/sheet1.xml');
  const rows: string[][] = [];
  for (const row of sheet.matchAll(/<row\b[^>]*?(?:\/>|>([\s\S]*?)<\/row>)/g)) {
    const cells: string[] = [];
    for (const cell of (row[1] ?? '').matchAll(/<c\b([^>]*?)(?:\/>|>([\s\S]*?)<\/c>)/g)) {
      const attributes = cell[1];
      const body = cell[2] ?? '';
      // The column comes from the cell's reference, because a writer may leave empty cells out. A
      // cell without one throws.
      const index = columnIndex(/\br="([A-Z]+)\d+"/.exec(attributes)![1]);
      const type = /\bt="([^"]+)"/.exec(attributes)?.[1];
      const value = /<v>([\s\S]*?)<\/v>/.exec(body)?.[1];
      cells[index] =
        type === 's' ? shared[Number(value)] : type === 'inlineStr' ? runsText(body) : xmlText(value ?? '');
    }
    // Array.from also visits the holes left by absent cells, which map would skip: cells in A and
    // C alone give three texts, the middle one "".
    rows.push(Array.from(cells, (cell) => cell ?? ''));
  }
  // Rows that end in empty cells may be written shorter.
  const width = Math.max(0, ...rows.map((row) => row.length));
  return { sheetNames, rows: rows.map((row) => [...row, ...Array<string>(width - row.length).fill('')]) };
}

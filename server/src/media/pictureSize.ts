// The width and height a picture declares in its header, read from the bytes without decoding
// them, so that a small file announcing a huge picture is refused before anything unpacks it.

export interface PictureSize {
  width: number;
  height: number;
}

export type PictureKind = 'jpg' | 'png' | 'webp' | 'gif';

const sized = (width: number, height: number): PictureSize | undefined =>
  width > 0 && height > 0 ? { width, height } : undefined;

/** PNG: the IHDR chunk, which must come first, holds width and height (big-endian). */
function pngSize(bytes: Buffer): PictureSize | undefined {
  if (bytes.length < 24 || bytes.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  return sized(bytes.readUInt32BE(16), bytes.readUInt32BE(20));
}

// The start-of-frame markers (C0-CF but DHT C4, JPG C8 and DAC CC) carry the frame's size.
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
// Markers without a length after them: TEM, the restart markers and the start of the image.
const standsAlone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8);

/**
 * JPEG: the segments are walked by their lengths up to the first frame header; a segment's
 * content (an EXIF thumbnail, say) is skipped, never searched for marker-like bytes.
 */
function jpegSize(bytes: Buffer): PictureSize | undefined {
  let offset = 2;
  while (offset < bytes.length) {
    if (bytes[offset] !== 0xff) return undefined;
    // A marker may be preceded by any number of 0xFF fill bytes.
    while (bytes[offset] === 0xff) offset++;
    if (offset >= bytes.length) return undefined;
    const marker = bytes[offset++];
    if (standsAlone(marker)) continue;
    // The end of the image, or a scan before any frame header: no size to read.
    if (marker === 0xd9 || marker === 0xda || offset + 2 > bytes.length) return undefined;
    const length = bytes.readUInt16BE(offset);
    if (length < 2) return undefined;
    if (isStartOfFrame(marker)) {
      if (length < 7 || offset + 7 > bytes.length) return undefined;
      return sized(bytes.readUInt16BE(offset + 5), bytes.readUInt16BE(offset + 3));
    }
    offset += length;
  }
  return undefined;
}

/** WebP: the first chunk after the RIFF header is the lossy, lossless or extended one. */
function webpSize(bytes: Buffer): PictureSize | undefined {
  const chunk = bytes.toString('latin1', 12, 16);
  if (chunk === 'VP8 ') {
    // A key frame: three bytes of frame tag, the start code, then 14-bit width and height.
    if (bytes.length < 30 || bytes.readUIntBE(23, 3) !== 0x9d012a) return undefined;
    return sized(bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff);
  }
  if (chunk === 'VP8L') {
    // The signature byte, then width - 1 and height - 1 in 14 bits each.
    if (bytes.length < 25 || bytes[20] !== 0x2f) return undefined;
    const bits = bytes.readUInt32LE(21);
    return sized((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
  }
  if (chunk === 'VP8X') {
    // Flags and reserved bytes, then canvas width - 1 and height - 1 in 24 bits each.
    if (bytes.length < 30) return undefined;
    return sized(bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1);
  }
  return undefined;
}

/** The offset after a run of GIF data sub-blocks (a size byte, that many bytes, until a size of 0). */
function afterSubBlocks(bytes: Buffer, offset: number): number {
  let at = offset;
  while (at < bytes.length && bytes[at] !== 0) at += bytes[at] + 1;
  return at + 1;
}

/**
 * GIF: the logical screen's width and height (little-endian) follow the signature; each frame
 * also names its own place and size, and some decoders grow the picture to hold a frame that
 * reaches past the screen, so the size is the largest extent of the screen and every frame.
 */
function gifSize(bytes: Buffer): PictureSize | undefined {
  if (bytes.length < 13) return undefined;
  let width = bytes.readUInt16LE(6);
  let height = bytes.readUInt16LE(8);
  const colourTable = (packed: number) => (packed & 0x80 ? 3 * 2 ** ((packed & 0x07) + 1) : 0);
  let offset = 13 + colourTable(bytes[10]);
  // The blocks up to the trailer: extensions (0x21) and frames (0x2c); a cut-off file ends the walk.
  while (offset < bytes.length && bytes[offset] !== 0x3b) {
    if (bytes[offset] === 0x21) {
      offset = afterSubBlocks(bytes, offset + 2);
    } else if (bytes[offset] === 0x2c && offset + 10 <= bytes.length) {
      width = Math.max(width, bytes.readUInt16LE(offset + 1) + bytes.readUInt16LE(offset + 5));
      height = Math.max(height, bytes.readUInt16LE(offset + 3) + bytes.readUInt16LE(offset + 7));
      // The frame's colour table and the LZW code size byte come before its data.
      offset = afterSubBlocks(bytes, offset + 10 + colourTable(bytes[offset + 9]) + 1);
    } else {
      break;
    }
  }
  return sized(width, height);
}

const readers: Record<PictureKind, (bytes: Buffer) => PictureSize | undefined> = {
  png: pngSize,
  jpg: jpegSize,
  webp: webpSize,
  gif: gifSize,
};

/** The size a picture of a known kind declares, or undefined when its header does not give one. */
export function pictureSize(bytes: Buffer, kind: PictureKind): PictureSize | undefined {
  return readers[kind](bytes);
}

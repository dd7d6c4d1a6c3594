// The texts the app writes into its sheets, worked out from the records as the app reads them.

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Titles and descriptions travel as UTF-8. A text that was stored as Latin-1 (every character a
 * byte) is decoded again as UTF-8; a text that is not a valid UTF-8 byte sequence when taken byte
 * by byte (or has characters beyond a byte) is kept as it is.
 */
export function utf8Text(text: string): string {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0xff) return text;
    bytes[i] = code;
  }
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return text;
  }
}

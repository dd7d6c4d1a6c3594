// Titles and descriptions travel as UTF-8. A text that was read as Latin-1 (every character a
// byte) is decoded again as UTF-8; a text that was read correctly is not a valid UTF-8 byte
// sequence when taken byte by byte (or has characters beyond a byte) and is kept as it is.
export function utf8Text(text: string | null): string {
  if (!text) return '';
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0xff) return text;
    bytes[i] = code;
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return text;
  }
}

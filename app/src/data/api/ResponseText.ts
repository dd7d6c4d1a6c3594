// Decodes a response body with the charset its content type declares, UTF-8 when none is declared
// (or the declared one is unknown), so non-ASCII text is never read as Latin-1.
export function decodeResponseText(bytes: ArrayBuffer, contentType: string | null): string {
  const declared = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (declared) {
    try {
      return new TextDecoder(declared).decode(bytes);
    } catch {
      // unknown label: fall through to UTF-8
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

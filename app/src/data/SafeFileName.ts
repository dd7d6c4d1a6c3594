// A document's name as a file name in the documents folder: whatever could lead out of the
// folder or break the name (slashes, backslashes, "..", control characters) is dropped, the rest
// is kept. An empty result falls back to "document".
export function safeFileName(name: string): string {
  const kept = name
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f/\\]/g, '')
    .replace(/\.{2,}/g, '')
    .trim();
  return kept === '' ? 'document' : kept;
}

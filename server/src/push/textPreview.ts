const graphemes = new Intl.Segmenter('und', { granularity: 'grapheme' });

const ellipsis = '…';

/** The bytes a text takes inside a JSON string, as UTF-8, escapes included. */
export function jsonTextBytes(text: string): number {
  return Buffer.byteLength(JSON.stringify(text)) - 2;
}

/**
 * The text itself when it takes at most `maxBytes` inside a JSON string; otherwise its start, cut
 * between two graphemes (never inside a surrogate pair or before a combining mark, as in
 * Devanagari), with "…" after it, all within `maxBytes`.
 */
export function textPreview(text: string, maxBytes: number): string {
  if (jsonTextBytes(text) <= maxBytes) return text;
  let budget = maxBytes - jsonTextBytes(ellipsis);
  let kept = '';
  for (const { segment } of graphemes.segment(text)) {
    budget -= jsonTextBytes(segment);
    if (budget < 0) break;
    kept += segment;
  }
  return `${kept.trimEnd()}${ellipsis}`;
}

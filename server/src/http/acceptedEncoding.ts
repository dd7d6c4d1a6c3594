/** The encodings a reply may go out in, the preferred first. */
export const replyEncodings = ['br', 'gzip'] as const;
export type ReplyEncoding = (typeof replyEncodings)[number];

/**
 * The encoding an Accept-Encoding header asks for: the one with the highest weight, brotli on a
 * tie; "*" weighs every encoding not named, and "x-gzip" is gzip's old name. Undefined when the
 * header accepts neither (or is missing), and the reply goes out as it is.
 */
export function acceptedEncoding(header: string | undefined): ReplyEncoding | undefined {
  if (!header) return undefined;
  const weights = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(weight) ? weight : 0);
  }
  let chosen: ReplyEncoding | undefined;
  let best = 0;
  for (const encoding of replyEncodings) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > best) [chosen, best] = [encoding, weight];
  }
  return chosen;
}

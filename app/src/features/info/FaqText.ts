// What the FAQ screen shows, written once per language beside it.

interface FaqEntry {
  title: string;
  /** A run of paragraphs separated by blank lines. */
  answer: string;
}

export interface FaqContent {
  heading: string;
  introduction: string;
  /** The services the introduction lists, one per line. */
  services: readonly string[];
  /** One expandable entry per service. */
  entries: readonly FaqEntry[];
}

/** An answer made of these paragraphs. */
export function paragraphs(...lines: string[]): string {
  return lines.join('\n\n');
}

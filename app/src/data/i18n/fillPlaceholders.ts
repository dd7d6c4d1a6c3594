/** Values that stand in for a text's "{name}" placeholders. */
export type TextValues = Record<string, string | number>;

/** The names of a text's "{name}" placeholders, each once, in order of first use. */
export function placeholdersOf(text: string): string[] {
  return [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]))];
}

/** The text with each "{name}" replaced by its value; a placeholder without a value stays as written. */
export function fillPlaceholders(text: string, values: TextValues = {}): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

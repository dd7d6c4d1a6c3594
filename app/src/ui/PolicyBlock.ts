// The pieces that the policy pages' texts are made of.
export type PolicyBlock =
  /** A section heading: bold, size 16. */
  | { kind: 'section'; text: string }
  /** A plain paragraph; blank lines in the text separate paragraphs. */
  | { kind: 'paragraph'; text: string; size?: number }
  /** A definition or labelled paragraph: the label in bold, then its text. */
  | { kind: 'labelled'; label: string; text: string }
  /** The closing line: bold, size 14. */
  | { kind: 'footer'; text: string };

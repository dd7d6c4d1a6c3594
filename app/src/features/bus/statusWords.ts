// The status of a bus or a pickup point: shown as "Active" or "Deactive", sent as "1" or "2".
export const STATUS_WORDS = ['Active', 'Deactive'] as const;

export function statusCodeOf(word: string): string {
  return word === 'Deactive' ? '2' : '1';
}

/** "2" reads as "Deactive"; "1" and anything else as "Active". */
export function statusWordOf(code: string | null): string {
  return code === '2' ? 'Deactive' : 'Active';
}

// The digits-only filter of the number fields: every character that is not a digit is dropped.
export function digitsOnlyFormatter(_oldText: string, newText: string): string {
  return newText.replace(/\D/g, '');
}

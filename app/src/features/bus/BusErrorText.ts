// The text of the refused-bus dialog: the reply's body written out as plain text (an object as
// "key: value" entries, a list as its elements, both separated by ", ") without any brackets.
export function busErrorText(body: unknown): string {
  return plainText(body).replace(/[{}[\]]/g, '');
}

function plainText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).map(([key, entry]) => `${key}: ${plainText(entry)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

import { expect, it } from 'vitest';
import { utf8Text } from '@/data/utf8Text';

// The UTF-8 bytes of a text, each taken as one character (as a Latin-1 read gives them).
const readAsLatin1 = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));

it.each([
  ['a text read as Latin-1', readAsLatin1('Café 📢'), 'Café 📢'],
  ['a text read correctly', 'Café 📢', 'Café 📢'],
  ['plain ASCII', 'Fire drill', 'Fire drill'],
  ['none', null, ''],
])('%s', (_case, text, shown) => {
  expect(utf8Text(text)).toBe(shown);
});

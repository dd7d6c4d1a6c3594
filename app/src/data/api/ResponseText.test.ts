/*
 * Checks that reply bytes are read as UTF-8 when the charset is missing or unknown, and by the
 * declared charset otherwise.
 */
import { describe, expect, it } from 'vitest';
import { decodeResponseText } from '@/data/api/ResponseText';

const text = 'Café — Zentralküche, 食堂';
const utf8 = new TextEncoder().encode(text).buffer as ArrayBuffer;

describe('decodeResponseText', () => {
  it.each([
    ['application/json; charset=utf-8'],
    ['application/json; charset="UTF-8"'],
    ['application/json'],
    [null],
    ['application/json; charset=no-such-charset'],
  ])('reads UTF-8 text intact with content type %o', (contentType) => {
    expect(decodeResponseText(utf8, contentType)).toBe(text);
  });

  it('uses a declared single-byte charset', () => {
    // The byte 0xe9 is "é" in ISO-8859-1 but incomplete as UTF-8, so ignoring the declared charset
    // would spoil the word.
    const latin1 = new Uint8Array([0x43, 0x61, 0x66, 0xe9]).buffer;
    expect(decodeResponseText(latin1, 'text/plain; charset=ISO-8859-1')).toBe('Café');
  });
});

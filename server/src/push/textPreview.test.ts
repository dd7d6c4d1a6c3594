import { describe, expect, it } from 'vitest';
import { jsonTextBytes, textPreview } from './textPreview.js';

// "नमस्ते" is the graphemes न, म and the conjunct स्ते, held together by a virama and a vowel sign.
const namaste = 'नमस्ते';
const faces = '😀👍🏽👨‍👩‍👧';

describe('a text preview', () => {
  it.each([
    ['ASCII', 'Gate 2 is closed today', 12, 'Gate 2 is…'],
    ['Devanagari, never inside a conjunct', namaste.repeat(3), 20, 'नम…'],
    ['emoji with a skin tone and a family, never half a surrogate pair', faces, 16, '😀👍🏽…'],
    ['a text that fits, unchanged', namaste, jsonTextBytes(namaste), namaste],
  ])('of %s', (_, text, maxBytes, expected) => {
    const preview = textPreview(text, maxBytes);
    expect(preview).toBe(expected);
    expect(jsonTextBytes(preview)).toBeLessThanOrEqual(maxBytes);
    // No lone half of a surrogate pair: it would not survive encoding as UTF-8.
    expect(Buffer.from(preview).toString()).toBe(preview);
  });

  it('counts the escapes a JSON string needs', () => {
    expect(jsonTextBytes('a"\n')).toBe(5);
    expect(textPreview('"'.repeat(10), 10)).toBe('"""…');
  });
});

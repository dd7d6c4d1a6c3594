import { describe, expect, it } from 'vitest';
import { acceptsCompressedSize, scaledSize } from '@/data/ImageCompression';

describe('the 900 KB rule', () => {
  it.each([
    [921600, true], // exactly 900 KB
    [922623, true], // still 900 KB after rounding down
    [922624, false], // 901 KB
    [0, true],
  ])('%i bytes kept: %o', (bytes, kept) => {
    expect(acceptsCompressedSize(bytes)).toBe(kept);
  });
});

describe('scaling before the re-encode', () => {
  it.each([
    [4000, 3000, 1067, 800],
    [3000, 4000, 800, 1067],
    [1000, 900, 889, 800],
    // never scaled up, and a side already under 800 keeps the picture as it is
    [640, 480, 640, 480],
    [2000, 600, 2000, 600],
  ])('%ix%i becomes %ix%i', (w, h, width, height) => {
    expect(scaledSize(w, h)).toEqual({ width, height });
  });
});

/*
 * Runs each progress through both progressText and progressFraction, since the text shows a
 * percentage only when a fraction exists.
 */
import { describe, expect, it } from 'vitest';
import { progressFraction, progressText } from '@/data/export/DownloadProgress';

describe('the download progress', () => {
  // A total of 0 is falsy, so it counts as unknown and never divides; 499 of 1000 is 49.9 %,
  // floored to 49.
  it.each([
    [{ received: 0 }, 'Downloading 0 B', undefined],
    [{ received: 1023 }, 'Downloading 1023 B', undefined],
    [{ received: 1536 }, 'Downloading 1.5 KB', undefined],
    [{ received: 5 * 1024 * 1024 }, 'Downloading 5.0 MB', undefined],
    [{ received: 0, total: 0 }, 'Downloading 0 B', undefined],
    [{ received: 499, total: 1000 }, 'Downloading 49%', 0.499],
    [{ received: 1000, total: 1000 }, 'Downloading 100%', 1],
  ])('%j reads %j', (progress, text, fraction) => {
    expect(progressText(progress)).toBe(text);
    expect(progressFraction(progress)).toBe(fraction);
  });
});

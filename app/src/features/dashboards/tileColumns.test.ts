/*
 * Covers both column counts and the tie between them: 500 > 500 is false, so a square gets 3.
 */
import { describe, expect, it } from 'vitest';
import { tileColumns } from './tileColumns';

describe('tileColumns', () => {
  it.each([
    ['portrait phone', 360, 690, 3],
    ['landscape phone', 690, 360, 4],
    ['square window counts as upright', 500, 500, 3],
  ])('%s (%i x %i) shows %i per row', (_case, width, height, expected) => {
    expect(tileColumns(width, height)).toBe(expected);
  });
});

/*
 * Checks the name filter over pairs of old and new text: a refused edit gives back the whole old
 * text, not a cleaned-up new one.
 */
import { describe, expect, it } from 'vitest';
import { nameInputFormatter } from '@/data/NameInputFormatter';

describe('nameInputFormatter', () => {
  it.each([
    ['Mar', 'Mary', 'Mary'],
    ['Mary', 'Mary ', 'Mary '],
    ['Mary', 'Mary-', 'Mary'],
    ['Mary', 'Mary1', 'Mary'],
    ['Mary', 'Ma.ry', 'Mary'],
    ['Mary', '', ''],
  ])('from %o to %o keeps %o', (oldText, newText, kept) => {
    expect(nameInputFormatter(oldText, newText)).toBe(kept);
  });
});

/*
 * Checks the FAQ's single-open rule as a plain function of the open index, the touched index and
 * its new state, without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { nextOpenIndex } from '@/features/info/faqExpansion';

describe('nextOpenIndex', () => {
  it.each([
    ['expanding an entry while none is open opens it', -1, 0, true, 0],
    ['expanding "Tickets" while "Announcements" is open closes "Announcements"', 0, 1, true, 1],
    ['collapsing the open entry leaves none open', 1, 1, false, -1],
    ['a collapse reported by an entry that is not open changes nothing', 2, 1, false, 2],
  ])('%s', (_case, open, index, expanded, expected) => {
    expect(nextOpenIndex(open, index, expanded)).toBe(expected);
  });

  it('collapsing an entry and expanding it again leaves it open', () => {
    // The collapse yields -1, which the next call must accept as its open index.
    const collapsed = nextOpenIndex(3, 3, false);
    expect(nextOpenIndex(collapsed, 3, true)).toBe(3);
  });
});

/*
 * Pins the position arithmetic of the carousel with small tracks, both endless and short,
 * including the copies at the ends.
 */
import { describe, expect, it } from 'vitest';
import { advanced, dragged, jumpFrom, slideAt, trackSlides } from '@/features/dashboards/carouselPositions';

describe('carousel positions', () => {
  it('an endless track carries a copy at each end and jumps from a copy to the real slide', () => {
    expect(trackSlides(['a', 'b', 'c'], true)).toEqual(['c', 'a', 'b', 'c', 'a']);
    // Position 0 gives (0 - 1 + 3) % 3 = 2 and position 4 gives (4 - 1 + 3) % 3 = 0, the slides
    // the copies show.
    expect([0, 1, 2, 3, 4].map((position) => slideAt(position, 3, true))).toEqual([2, 0, 1, 2, 0]);
    expect([0, 1, 2, 3, 4].map((position) => jumpFrom(position, 3, true))).toEqual([
      3,
      undefined,
      undefined,
      undefined,
      1,
    ]);
  });

  it('the timer advances an endless track past the end, and a short one back to its first slide', () => {
    // From 3 the advance goes to 4, the copy of the first slide, from which jumpFrom leads back to
    // 1.
    expect([1, 2, 3].map((position) => advanced(position, 3, true))).toEqual([2, 3, 4]);
    expect([0, 1].map((position) => advanced(position, 2, false))).toEqual([1, 0]);
  });

  it('a drag moves one slide and stays on the track', () => {
    expect(dragged(0, -1, 2)).toBe(0);
    expect(dragged(1, 1, 2)).toBe(1);
    expect(dragged(1, -1, 5)).toBe(0);
  });
});

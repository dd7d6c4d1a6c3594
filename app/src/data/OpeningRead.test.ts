/*
 * Counts how often the wrapped read runs, to show when `take` reuses the read begun by `start` and
 * when it makes its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OpeningRead } from '@/data/OpeningRead';

function counted() {
  let reads = 0;
  const opening = new OpeningRead(async () => {
    reads++;
  });
  return { opening, reads: () => reads };
}

describe('OpeningRead', () => {
  afterEach(() => vi.useRealTimers());

  it('gives the opening the read its tile started, once', async () => {
    const { opening, reads } = counted();
    opening.start();
    opening.start();
    await opening.take();
    expect(reads()).toBe(1);
    // The next opening, with nothing started ahead, reads again.
    await opening.take();
    expect(reads()).toBe(2);
  });

  it('does not hand an opening a read started ahead for an earlier one', async () => {
    vi.useFakeTimers();
    const { opening, reads } = counted();
    opening.start();
    // At exactly 10 000 ms the read is already too old, as its age must be below the limit, so
    // `take` reads a second time.
    vi.advanceTimersByTime(10_000);
    await opening.take();
    expect(reads()).toBe(2);
  });
});

/*
 * Tests that the spinner is visible exactly while work holds it: during the work, after a failure,
 * with two calls overlapping, and with a delay before it appears. The tests share one global
 * overlay, so each must leave it hidden for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay, withOverlay, withOverlayAfter } from '@/data/api/LoadingOverlay';

describe('withOverlay', () => {
  it('shows the spinner while the work runs and passes its result on', async () => {
    let shownDuringWork = false;
    const result = await withOverlay(async () => {
      await Promise.resolve();
      shownDuringWork = loadingOverlay.visible;
      return 42;
    });
    expect(shownDuringWork).toBe(true);
    expect(result).toBe(42);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('hides the spinner when the work fails, and passes the failure on', async () => {
    await expect(
      withOverlay(async () => {
        await Promise.resolve();
        throw new Error('no reply');
      }),
    ).rejects.toThrow('no reply');
    expect(loadingOverlay.visible).toBe(false);
  });

  it('has the spinner hidden before the caller goes on, so a toast after it comes after the spinner', async () => {
    const seen: boolean[] = [];
    // The callback runs as soon as the wrapped promise settles, so it would see true if the hold
    // were released any later.
    await withOverlay(() => Promise.resolve()).then(() => seen.push(loadingOverlay.visible));
    expect(seen).toEqual([false]);
  });
});

describe('two calls out at once', () => {
  it('keep the spinner until the last one ends', async () => {
    // Both resolvers are set by the time withOverlay returns, since it calls the work
    // synchronously. The holds go from 2 to 1 when the first ends, and to 0 with the second.
    let endFirst!: () => void;
    let endSecond!: () => void;
    const first = withOverlay(() => new Promise<void>((resolve) => (endFirst = resolve)));
    const second = withOverlay(() => new Promise<void>((resolve) => (endSecond = resolve)));
    endFirst();
    await first;
    expect(loadingOverlay.visible).toBe(true);
    endSecond();
    await second;
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('withOverlayAfter', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['shows nothing for work quicker than the delay', 100, false],
    ['shows the spinner for work slower than the delay', 300, true],
  ])('%s', async (_case, workMs, shown) => {
    // The fake clock must be in place before the call, because the 150 ms timer is set before the
    // work starts.
    vi.useFakeTimers();
    let shownDuringWork = false;
    const work = withOverlayAfter(150, async () => {
      // The work moves the clock itself: 100 ms stops short of the 150 ms timer, while 300 ms
      // passes it.
      await vi.advanceTimersByTimeAsync(workMs);
      shownDuringWork = loadingOverlay.visible;
    });
    await work;
    expect(shownDuringWork).toBe(shown);
    expect(loadingOverlay.visible).toBe(false);
  });
});

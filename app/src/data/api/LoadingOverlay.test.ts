import { describe, expect, it } from 'vitest';
import { loadingOverlay, withOverlay } from '@/data/api/LoadingOverlay';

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
    await withOverlay(() => Promise.resolve()).then(() => seen.push(loadingOverlay.visible));
    expect(seen).toEqual([false]);
  });
});

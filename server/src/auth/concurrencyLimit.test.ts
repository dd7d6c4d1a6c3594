import { describe, expect, it } from 'vitest';
import { ConcurrencyLimit } from './concurrencyLimit.js';

describe('ConcurrencyLimit', () => {
  it('runs at most the limit at once, the rest in arrival order, and a failed task frees its place', async () => {
    const limit = new ConcurrencyLimit(2);
    const started: number[] = [];
    const finish: Array<(fail: boolean) => void> = [];
    let running = 0;
    let most = 0;
    const results = [0, 1, 2, 3, 4].map((n) =>
      limit.run(async () => {
        started.push(n);
        most = Math.max(most, ++running);
        const fail = await new Promise<boolean>((resolve) => (finish[n] = resolve));
        running--;
        if (fail) throw new Error(`task ${n} failed`);
        return n;
      }),
    );
    const outcomes = Promise.allSettled(results);
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    await settle();
    expect(started).toEqual([0, 1]);
    finish[1](true);
    await settle();
    expect(started).toEqual([0, 1, 2]);
    for (const n of [0, 2, 3, 4]) {
      await settle();
      finish[n](false);
    }
    expect(await outcomes).toMatchObject([
      { status: 'fulfilled', value: 0 },
      { status: 'rejected' },
      { status: 'fulfilled', value: 2 },
      { status: 'fulfilled', value: 3 },
      { status: 'fulfilled', value: 4 },
    ]);
    expect(started).toEqual([0, 1, 2, 3, 4]);
    expect(most).toBe(2);
  });
});

/*
 * Runs `ReadState` against reads that resolve, reject or are held open, and checks the phase, the
 * failure text and the returned boolean. The held reads hand their resolve or reject to the test,
 * which decides the order in which they end.
 */
import { describe, expect, it } from 'vitest';
import { ReadState } from '@/data/ReadState';
import { ServerNotAnsweringError } from '@/data/api/ServerNotAnswering';

describe('ReadState', () => {
  it.each<[string, () => Promise<void>, string, string]>([
    ['a read that answers', async () => undefined, 'read', ''],
    [
      'a read the server did not answer',
      () => Promise.reject(new ServerNotAnsweringError('refused')),
      'failed',
      'The campus server is not answering. Check your connection and try again.',
    ],
    [
      'a read answered with something else',
      () => Promise.reject(new Error('403')),
      'failed',
      'The campus server could not do this just now. Try again in a moment.',
    ],
  ])('after %s it is %s', async (_case, read, phase, failure) => {
    const state = new ReadState();
    await state.run(read);
    expect(state.phase).toBe(phase);
    expect(state.failure).toBe(failure);
  });

  it('is reading again on a retry, and a retry that answers clears the failure', async () => {
    const state = new ReadState();
    await state.run(() => Promise.reject(new ServerNotAnsweringError('refused')));
    let answer!: () => void;
    // `run` calls the read before its first wait, so `answer` is assigned by the time this
    // statement ends.
    const retry = state.run(() => new Promise<void>((resolve) => (answer = resolve)));
    expect(state.phase).toBe('reading');
    // The failed run before did not count: only a success sets `everRead`.
    expect(state.everRead).toBe(false);
    answer();
    expect(await retry).toBe(true);
    expect(state.phase).toBe('read');
    expect(state.everRead).toBe(true);
  });

  it('lets only the latest run decide, however the earlier one ends', async () => {
    const state = new ReadState();
    let failEarlier!: () => void;
    const earlier = state.run(
      () => new Promise<void>((_resolve, reject) => (failEarlier = () => reject(new Error('late')))),
    );
    await state.run(async () => undefined);
    // This run is number 1 while the counter stands at 2, so its rejection still gives false but
    // leaves the phase alone.
    failEarlier();
    expect(await earlier).toBe(false);
    expect(state.phase).toBe('read');
  });
});

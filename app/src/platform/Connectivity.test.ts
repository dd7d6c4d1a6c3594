import { afterEach, expect, it, vi } from 'vitest';
import { connectivity, type ConnectivityKind } from '@/platform/Connectivity';

afterEach(() => vi.restoreAllMocks());

// The browser's own online flag gives the first report, so that a start without a network shows as one.
it.each([
  { onLine: true, first: 'other' },
  { onLine: false, first: 'none' },
])('a start with navigator.onLine $onLine reports $first first, then each change', ({ onLine, first }) => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
  const reports: ConnectivityKind[] = [];
  const stop = connectivity.onChange((kind) => reports.push(kind));
  window.dispatchEvent(new Event(onLine ? 'offline' : 'online'));
  stop();
  window.dispatchEvent(new Event('offline'));
  expect(reports).toEqual([first, onLine ? 'none' : 'other']);
});

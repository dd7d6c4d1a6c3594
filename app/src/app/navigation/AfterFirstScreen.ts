import { navigator } from '@/app/navigation/Navigator';

// Work that the first screen does not need (the push client, the offline pass) waits until that
// screen is in place and drawn, and then for a moment when the browser has nothing more urgent to
// do, so that on a slow network and a slow phone the screen's own files and pictures come first.

/** Runs `work` once the browser is idle (at the latest after two seconds). */
export function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
}

/** Settles after the next frame has been drawn. */
export const nextFrameDrawn = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/** Runs `work` when idle after the first real screen has been drawn. */
export function afterFirstScreen(work: () => void): void {
  void navigator
    .firstScreenInPlace()
    .then(nextFrameDrawn)
    .then(() => whenIdle(work));
}

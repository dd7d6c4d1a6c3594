import { observable, runInAction } from 'mobx';

// The global loading spinner. It has no mask: the host draws it with pointer-events none, so
// touches reach the screen below. Showing while shown keeps one; dismissing while hidden does
// nothing. Work run through withOverlay holds it on its own, so that of two calls out at once
// the first to end does not hide the spinner while the second still waits.
const state = observable({ shown: false, held: 0 });

export const loadingOverlay = {
  show(): void {
    runInAction(() => (state.shown = true));
  },
  dismiss(): void {
    runInAction(() => (state.shown = false));
  },
  get visible(): boolean {
    return state.shown || state.held > 0;
  },
};

/** Runs `work` with the spinner shown, and hides it however the work ends, unless other work still holds it. */
export async function withOverlay<T>(work: () => Promise<T>): Promise<T> {
  runInAction(() => (state.held += 1));
  try {
    return await work();
  } finally {
    runInAction(() => (state.held -= 1));
  }
}

/**
 * Runs `work` with the spinner shown once it has taken `delayMs`: a step that is quick (a file
 * already kept) shows nothing, one that waits on a slow network shows progress.
 */
export async function withOverlayAfter<T>(delayMs: number, work: () => Promise<T>): Promise<T> {
  let holding = false;
  const timer = setTimeout(() => {
    holding = true;
    runInAction(() => (state.held += 1));
  }, delayMs);
  try {
    return await work();
  } finally {
    clearTimeout(timer);
    if (holding) runInAction(() => (state.held -= 1));
  }
}

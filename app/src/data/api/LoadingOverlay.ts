import { observable, runInAction } from 'mobx';

// The global loading spinner. It has no mask: the host draws it with pointer-events none, so
// touches reach the screen below. Showing while shown keeps one; dismissing while hidden does nothing.
const state = observable({ visible: false });

export const loadingOverlay = {
  show(): void {
    runInAction(() => (state.visible = true));
  },
  dismiss(): void {
    runInAction(() => (state.visible = false));
  },
  get visible(): boolean {
    return state.visible;
  },
};

/** Runs `work` with the spinner shown, and hides it however the work ends. */
export async function withOverlay<T>(work: () => Promise<T>): Promise<T> {
  loadingOverlay.show();
  try {
    return await work();
  } finally {
    loadingOverlay.dismiss();
  }
}

import { debugLog } from '@/data/api/DebugLog';
import { withOverlayAfter } from '@/data/api/LoadingOverlay';
import { updateCheck } from '@/platform/UpdateCheck';
import type { PageBuilder } from '@/app/navigation/Navigator';

/** Gives the page builder of a screen, fetching the screen's code first where needed. */
export type PageLoader = () => Promise<PageBuilder>;

/** A screen's code that comes quicker than this shows no spinner: it would only flicker. */
const CODE_SPINNER_DELAY_MS = 150;

// A screen whose code cannot be fetched (a newer deployment replaced the files, or the network
// dropped) stays closed and the update prompt comes up: its one button reloads the app, which
// brings the files of the version now served. A fetch that takes long shows the spinner.
export async function loadCode<Code>(load: () => Promise<Code>, what: string): Promise<Code | undefined> {
  try {
    return await withOverlayAfter(CODE_SPINNER_DELAY_MS, load);
  } catch (error) {
    debugLog(`The screen ${what} could not be loaded: ${String(error)}`);
    updateCheck.promptUpdate();
    return undefined;
  }
}

export function loadPage(load: PageLoader, what: string): Promise<PageBuilder | undefined> {
  return loadCode(load, what);
}

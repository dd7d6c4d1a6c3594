import { Capacitor } from '@capacitor/core';
import { pressBackButton } from '@/platform/BackButton';

// On the web the browser's history mirrors the page stack: every screen pushed above the first
// one adds a history entry, so that the browser's back button is the system back. A back in the
// browser goes through the same back-button path as the hardware button; a press that no screen
// turns into a pop (an open dialog closed, the update prompt refused it) gets its entry back.
// Entries left over when the stack shrinks at once (the login opened as the only screen) stay:
// a back on one of them finds nothing to pop, so it does not return to a screen that is gone.

const mirrored = typeof window !== 'undefined' && !Capacitor.isNativePlatform();

interface EntryState {
  velmoraEntry: number;
  /** This page load's mark: entries of an earlier load (before a reload) are not this stack's. */
  life: string;
}

const life = Math.random().toString(36).slice(2);

// The app's place in the history, counted from its first entry, and the place the stack asks for.
let entry = 0;
let wanted = 0;
let stackAbove = 0;
// Entries kept while something refuses every back press (the update prompt), so that even on the
// first screen the browser's back stays in the app.
let holds = 0;
// History moves the app makes itself, whose popstate is not a back press.
let ownMoves = 0;

// An entry of an earlier page load lies, for this stack, below its first one.
function entryOf(state: unknown): number {
  const entryState = state as EntryState | null;
  return entryState?.life === life && typeof entryState.velmoraEntry === 'number'
    ? entryState.velmoraEntry
    : -1;
}

function settle(rewind: boolean): void {
  while (entry < wanted) {
    entry += 1;
    window.history.pushState({ velmoraEntry: entry, life } satisfies EntryState, '');
  }
  if (rewind && entry > wanted) {
    ownMoves += 1;
    window.history.go(wanted - entry);
    entry = wanted;
  }
}

function onPopState(event: PopStateEvent): void {
  if (ownMoves > 0) {
    ownMoves -= 1;
    return;
  }
  const reached = entryOf(event.state);
  // A forward move: the stack does not go forward, so the history goes back where it was.
  if (reached > entry) {
    ownMoves += 1;
    window.history.go(entry - reached);
    return;
  }
  entry = Math.max(0, reached);
  pressBackButton();
  settle(false);
}

let listening = false;

/**
 * Makes the browser's history follow a stack this deep: missing entries are added; with
 * `rewind` (the app went back one screen by itself) the history goes back to match.
 */
export function mirrorStackDepth(depth: number, rewind = false): void {
  if (!mirrored) return;
  if (!listening) {
    listening = true;
    window.history.replaceState({ velmoraEntry: 0, life } satisfies EntryState, '');
    window.addEventListener('popstate', onPopState);
  }
  stackAbove = Math.max(0, depth - 1);
  wanted = stackAbove + holds;
  settle(rewind);
}

/**
 * Keeps the browser's back inside the app until the returned release is called. The held entry
 * stays after the release, like the other left-over entries: going back in the history then
 * could cancel a reload that the release leads to (the update prompt's button).
 */
export function holdBrowserBack(): () => void {
  if (!mirrored) return () => undefined;
  holds += 1;
  mirrorStackDepth(stackAbove + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    wanted = stackAbove + holds;
  };
}

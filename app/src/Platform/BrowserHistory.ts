import { Capacitor } from '@capacitor/core';
import { pressBackButton } from '@/Platform/BackButton';

// On the web the browser's history mirrors the page stack: every screen above the first one has
// its own history entry, so that the browser's back button is the system back. A back in the
// browser goes through the same back-button path as the hardware button; a press that no screen
// turns into a pop (an open dialog closed, the update prompt refused it) gets its entry back.

const mirrored = typeof window !== 'undefined' && !Capacitor.isNativePlatform();

interface EntryState {
  velmoraEntry: number;
}

// The entries the app has pushed above its first one, and how many the stack asks for.
let entriesAbove = 0;
let wantedAbove = 0;
// History moves the app makes itself, whose popstate is not a back press.
let ownMoves = 0;

function entryOf(state: unknown): number {
  const entry = (state as EntryState | null)?.velmoraEntry;
  return typeof entry === 'number' ? entry : 0;
}

function settle(): void {
  while (entriesAbove < wantedAbove) {
    entriesAbove += 1;
    window.history.pushState({ velmoraEntry: entriesAbove } satisfies EntryState, '');
  }
  if (entriesAbove > wantedAbove) {
    ownMoves += 1;
    window.history.go(wantedAbove - entriesAbove);
    entriesAbove = wantedAbove;
  }
}

function onPopState(event: PopStateEvent): void {
  const entry = entryOf(event.state);
  if (ownMoves > 0) {
    ownMoves -= 1;
    return;
  }
  if (entry >= entriesAbove) {
    // A forward move: the stack does not go forward, so the history goes back where it was.
    ownMoves += 1;
    window.history.go(entriesAbove - entry);
    return;
  }
  entriesAbove = entry;
  pressBackButton();
  settle();
}

let listening = false;

/** Makes the browser's history hold one entry per screen of a stack this deep. */
export function mirrorStackDepth(depth: number): void {
  if (!mirrored) return;
  if (!listening) {
    listening = true;
    window.addEventListener('popstate', onPopState);
  }
  wantedAbove = Math.max(0, depth - 1);
  settle();
}

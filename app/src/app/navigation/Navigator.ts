import type { JSX } from 'react';
import { mirrorStackDepth } from '@/platform/BrowserHistory';
import { screenFocus } from '@/app/navigation/ScreenFocus';

// The routed application's navigator over its one IonNav. Pages are pushed as functions that
// return the page element (IonNav builds them itself).
export type PageBuilder = () => JSX.Element;

let nav: HTMLIonNavElement | null = null;
// The depth the stack has once the operations under way are done; set as each one starts, so
// that a back press handled at once sees where the stack is going.
let depth = 0;
let firstScreenShown: () => void = () => undefined;
let firstScreenSettled = false;
let firstScreen = waitForFirstScreen();

function waitForFirstScreen(): Promise<void> {
  firstScreenSettled = false;
  return new Promise<void>((resolve) => {
    firstScreenShown = () => {
      firstScreenSettled = true;
      resolve();
    };
  });
}

function expectDepth(next: number, rewindHistory = false): void {
  depth = next;
  mirrorStackDepth(next, rewindHistory);
}

async function pageInView(): Promise<HTMLElement | undefined> {
  return (await nav?.getActive())?.element;
}

export const navigator = {
  // Set by the app shell when its IonNav is mounted. `starting` tells that the root is the
  // splash, which makes way for the first real screen by itself. React hands the same element
  // again (after a null) whenever the nav redraws; only a new element is a new stack.
  attach(element: HTMLIonNavElement | null, starting = false): void {
    if (!element || element === nav) return;
    nav = element;
    // A new stack that starts at the splash waits for its own first screen.
    if (firstScreenSettled) firstScreen = waitForFirstScreen();
    expectDepth(1);
    if (!starting) firstScreenShown();
  },

  async push(page: PageBuilder): Promise<void> {
    if (!nav) return;
    expectDepth(depth + 1);
    screenFocus.leaving();
    await nav.push(page);
    firstScreenShown();
    screenFocus.arrived(await pageInView());
  },

  // Replaces the current screen: the back action then does not return to it.
  async replace(page: PageBuilder): Promise<void> {
    if (!nav) return;
    const below = (await nav.getLength()) - 1;
    await nav.push(page);
    if (below >= 0) await nav.removeIndex(below);
    firstScreenShown();
    screenFocus.arrived(await pageInView());
  },

  // Opens the page as the only screen of the stack.
  async pushAndRemoveAll(page: PageBuilder): Promise<void> {
    if (!nav) return;
    expectDepth(1);
    screenFocus.reset();
    await nav.setRoot(page);
    firstScreenShown();
    screenFocus.arrived(await pageInView());
  },

  async pop(): Promise<void> {
    if (!nav || depth <= 1) return;
    expectDepth(depth - 1, true);
    await nav.pop();
    screenFocus.returned(await pageInView());
  },

  canPop(): boolean {
    return depth > 1;
  },

  // Settles once the splash has made way for the first real screen (at once when the stack
  // started at another screen).
  firstScreenInPlace(): Promise<void> {
    return firstScreen;
  },
};

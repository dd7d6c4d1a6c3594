import type { JSX } from 'react';

// The routed application's navigator over its one IonNav. Pages are pushed as functions that
// return the page element (IonNav builds them itself).
export type PageBuilder = () => JSX.Element;

let nav: HTMLIonNavElement | null = null;
let depth = 0;

async function refreshDepth(): Promise<void> {
  depth = nav ? await nav.getLength() : 0;
}

export const navigator = {
  // Set by the app shell when its IonNav is mounted; null when it goes away.
  attach(element: HTMLIonNavElement | null): void {
    nav = element;
    depth = element ? 1 : 0;
  },

  async push(page: PageBuilder): Promise<void> {
    if (!nav) return;
    await nav.push(page);
    await refreshDepth();
  },

  // Replaces the current screen: the back action then does not return to it.
  async replace(page: PageBuilder): Promise<void> {
    if (!nav) return;
    const below = (await nav.getLength()) - 1;
    await nav.push(page);
    if (below >= 0) await nav.removeIndex(below);
    await refreshDepth();
  },

  // Opens the page as the only screen of the stack.
  async pushAndRemoveAll(page: PageBuilder): Promise<void> {
    if (!nav) return;
    await nav.setRoot(page);
    await refreshDepth();
  },

  async pop(): Promise<void> {
    if (!nav || !(await nav.canGoBack())) return;
    await nav.pop();
    await refreshDepth();
  },

  canPop(): boolean {
    return depth > 1;
  },
};

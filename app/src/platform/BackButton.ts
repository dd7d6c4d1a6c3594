import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

// The hardware back button, through Ionic's ionBackButton event. Higher priorities are asked
// first; a handler that does not consume the press calls `next` to pass it on.
export const BackButtonPriority = {
  leaveApp: -1,
  /** A dashboard at the bottom of the stack takes what the navigation passes on: back stays there. */
  dashboard: 0,
  navigation: 10,
  /** Below Ionic's open drawer (99) and overlays (100): a drawer still sliding in or out. */
  slidingDrawer: 90,
  overlay: 150,
  updatePrompt: 1000,
} as const;

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<unknown>): void;
}

let nativeHooked = false;

// On a phone the app plugin raises the press towards Ionic only while someone listens to it;
// a press that no screen consumes leaves the app.
function hookNativeBackButton(): void {
  if (nativeHooked || !Capacitor.isNativePlatform()) return;
  nativeHooked = true;
  void App.addListener('backButton', () => undefined);
  onBackButton(BackButtonPriority.leaveApp, () => void App.exitApp());
}

// A back press that did not come from the hardware (the browser's back button): the same event
// the device raises, which Ionic turns into its ionBackButton round of handlers.
export function pressBackButton(): void {
  document.dispatchEvent(new Event('backbutton'));
}

export function onBackButton(priority: number, handler: (next: () => void) => void): () => void {
  hookNativeBackButton();
  const listener = (event: Event) =>
    (event as CustomEvent<BackButtonEventDetail>).detail.register(priority, handler);
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

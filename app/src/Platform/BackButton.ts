// The hardware back button, through Ionic's ionBackButton event (Ionic raises it from the
// Capacitor app plugin on a phone). Higher priorities are asked first; a handler that does not
// consume the press calls `next` to pass it on.
export const BackButtonPriority = {
  navigation: 10,
  overlay: 150,
  updatePrompt: 1000,
} as const;

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<unknown>): void;
}

export function onBackButton(priority: number, handler: (next: () => void) => void): () => void {
  const listener = (event: Event) =>
    (event as CustomEvent<BackButtonEventDetail>).detail.register(priority, handler);
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

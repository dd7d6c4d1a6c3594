// The offline screen's pass and pass check come in a file of their own, fetched on first use, so
// that the first screen does not carry them. On the web that file comes from the server, so it is
// fetched (and readied) while there is a network, for a logged-in user.
export const loadOfflinePass = () => import('@/Views/Offline/OfflinePass');

/** Once the browser has nothing more urgent to do: the screen being drawn goes first. */
export function prepareOfflinePass(): void {
  const prepare = () =>
    void loadOfflinePass()
      .then((code) => code.prepareOfflinePass())
      .catch(() => undefined);
  if ('requestIdleCallback' in window) requestIdleCallback(prepare, { timeout: 2000 });
  else setTimeout(prepare, 0);
}

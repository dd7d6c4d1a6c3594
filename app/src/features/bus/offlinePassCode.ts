import { afterFirstScreen } from '@/app/navigation/AfterFirstScreen';

// The offline screen's pass and pass check come in a file of their own, fetched on first use, so
// that the first screen does not carry them. On the web that file comes from the server, so it is
// fetched (and readied) while there is a network, for a logged-in user.
export const loadOfflinePass = () => import('@/features/bus/OfflinePass');

/** Once the first screen is drawn and the browser has nothing more urgent to do. */
export function prepareOfflinePass(): void {
  afterFirstScreen(
    () =>
      void loadOfflinePass()
        .then((code) => code.prepareOfflinePass())
        .catch(() => undefined),
  );
}

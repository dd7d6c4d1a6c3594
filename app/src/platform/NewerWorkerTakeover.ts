// A newer service worker, installed while an older one serves the app, waits; when the user agrees
// to the update it takes over before the reload, so that the reload draws the newer build and not
// the one the older worker keeps.
export async function newerWorkerTakesOver(registration: ServiceWorkerRegistration): Promise<void> {
  await registration.update().catch(() => undefined);
  const newer = registration.installing ?? registration.waiting;
  if (!newer || !(await reaches(newer, 'installed'))) return;
  newer.postMessage({ type: 'SKIP_WAITING' });
  await reaches(newer, 'activated');
}

const workerStates: ServiceWorkerState[] = ['parsed', 'installing', 'installed', 'activating', 'activated'];

// Settles true once the worker has reached `state` (or gone past it), false once it is dropped.
function reaches(worker: ServiceWorker, state: ServiceWorkerState): Promise<boolean> {
  const reached = () =>
    worker.state === 'redundant'
      ? false
      : workerStates.indexOf(worker.state) >= workerStates.indexOf(state)
        ? true
        : undefined;
  return new Promise((resolve) => {
    const onChange = () => {
      const outcome = reached();
      if (outcome === undefined) return;
      worker.removeEventListener('statechange', onChange);
      resolve(outcome);
    };
    worker.addEventListener('statechange', onChange);
    onChange();
  });
}

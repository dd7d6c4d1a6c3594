import { useState } from 'react';

/** Runs `task` on each call and tells whether a run is still going, for a control to show and hold off taps. */
export function useRunUntilDone(task: () => Promise<unknown>): [boolean, () => void] {
  const [running, setRunning] = useState(false);
  const run = () => {
    setRunning(true);
    void task().finally(() => setRunning(false));
  };
  return [running, run];
}

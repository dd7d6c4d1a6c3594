import { useState } from 'react';
import type { DownloadProgress } from '@/data/export/DownloadProgress';

/** An export that reports its download's progress as it runs. */
export type ExportTask = (onProgress: (progress: DownloadProgress) => void) => Promise<unknown>;

/**
 * Runs the export on each call and tells whether a run is still going and how far its download
 * has come, for an export control to show and to hold off taps.
 */
export function useExportRun(task: ExportTask): {
  running: boolean;
  progress: DownloadProgress | undefined;
  run: () => void;
} {
  const [running, setRunning] = useState(false);
  const [progress, setProgress] = useState<DownloadProgress>();
  const run = () => {
    setRunning(true);
    setProgress(undefined);
    void task(setProgress).finally(() => {
      setRunning(false);
      setProgress(undefined);
    });
  };
  return { running, progress, run };
}

import { t } from '@/data/i18n/translate';

/** How far a download has come: the bytes received, and all of them when the server told. */
export interface DownloadProgress {
  received: number;
  total?: number;
}

const KILOBYTE = 1024;
const MEGABYTE = 1024 * KILOBYTE;

function sizeText(bytes: number): string {
  if (bytes < KILOBYTE) return `${bytes} B`;
  if (bytes < MEGABYTE) return `${(bytes / KILOBYTE).toFixed(1)} KB`;
  return `${(bytes / MEGABYTE).toFixed(1)} MB`;
}

/** The share received from 0 to 1, or undefined when the whole size is not known. */
export function progressFraction({ received, total }: DownloadProgress): number | undefined {
  return total ? Math.min(1, received / total) : undefined;
}

/** The progress as a person reads it: "Downloading 42%", or the bytes so far when the size is not known. */
export function progressText(progress: DownloadProgress): string {
  const fraction = progressFraction(progress);
  const amount = fraction === undefined ? sizeText(progress.received) : `${Math.floor(fraction * 100)}%`;
  return t('ui.downloading', { amount });
}

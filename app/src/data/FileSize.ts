import type { PickedFile } from '@/platform/PickedFile';

const BYTES_PER_MB = 1048576;

// The size of a picked file in megabytes; 0 when there is no file or it has no path.
export function getSizeInMB(file: PickedFile | null): number {
  return file?.path ? file.blob.size / BYTES_PER_MB : 0;
}

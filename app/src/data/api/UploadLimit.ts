import { getSizeInMB } from '@/data/FileSize';
import type { PickedFile } from '@/platform/PickedFile';

const UPLOAD_LIMIT_MB = 2.0;
export const UPLOAD_LIMIT_MESSAGE = 'Images size exceeds 2 MB';

// The pictures of one request may weigh 2 MB together; exactly 2 MB still passes.
export function exceedsUploadLimit(files: (PickedFile | null | undefined)[]): boolean {
  const total = files.reduce((sum, file) => sum + getSizeInMB(file ?? null), 0);
  return total > UPLOAD_LIMIT_MB;
}

import { getSizeInMB } from '@/data/FileSize';
import type { PickedFile } from '@/platform/PickedFile';
import { t } from '@/data/i18n/translate';

const UPLOAD_LIMIT_MB = 2.0;

// The pictures of one request may weigh 2 MB together; exactly 2 MB still passes.
export function exceedsUploadLimit(files: (PickedFile | null | undefined)[]): boolean {
  const total = files.reduce((sum, file) => sum + getSizeInMB(file ?? null), 0);
  return total > UPLOAD_LIMIT_MB;
}

/** What a request whose pictures are too heavy is told, in the chosen language. */
export function uploadLimitMessage(): string {
  return t('common.uploadLimit');
}

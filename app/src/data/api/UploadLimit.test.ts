/*
 * Checks exceedsUploadLimit on the summed size of a request's pictures, with real blobs built to a
 * chosen byte count.
 */
import { describe, expect, it } from 'vitest';
import { exceedsUploadLimit } from '@/data/api/UploadLimit';
import type { PickedFile } from '@/platform/PickedFile';

/**
 * Must match the megabyte of getSizeInMB, or the one-byte-over row would no longer sit on the
 * edge.
 */
const MB = 1048576;

function picked(bytes: number, path = 'picked/x.jpg'): PickedFile {
  return { name: 'x.jpg', type: 'image/jpeg', blob: new Blob([new Uint8Array(bytes)]), path };
}

describe('the 2 MB limit of one request', () => {
  // 0.7 * MB is 734003.2, which Uint8Array cuts to 734003; three make 2202009 bytes, over 2097152
  // though each alone passes.
  it.each([
    ['exactly 2.0 MB', [picked(MB), picked(MB)], false],
    ['one byte over', [picked(MB), picked(MB + 1)], true],
    ['three pictures of 0.7 MB', [picked(0.7 * MB), picked(0.7 * MB), picked(0.7 * MB)], true],
    ['no pictures', [null, undefined], false],
    ['a file without a path counts as nothing', [picked(3 * MB, '')], false],
  ])('%s', (_case, files, refused) => {
    expect(exceedsUploadLimit(files)).toBe(refused);
  });
});

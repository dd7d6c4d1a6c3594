import { pickedFileFrom, type PickedFile } from '@/platform/PickedFile';
import { samples } from '../../../server/test/helpers';

/** A file named `name` as the picker hands it over, sent as a PNG: by default the sample PNG. */
export function pickedImage(name: string, bytes: Buffer = samples.png): PickedFile {
  return pickedFileFrom(new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name);
}

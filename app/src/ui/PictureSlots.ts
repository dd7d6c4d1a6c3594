import type { PickedFile } from '@/platform/PickedFile';

/** Four picture slots, filled in order (an announcement's "image1" to "image4", a ticket's photos). */
export type PictureSlots = readonly [
  PickedFile | null,
  PickedFile | null,
  PickedFile | null,
  PickedFile | null,
];

/** The slots with `file` in `slot` (null empties it); the others are kept. */
export function withPictureAt(slots: PictureSlots, slot: number, file: PickedFile | null): PictureSlots {
  const next = [...slots] as [PickedFile | null, PickedFile | null, PickedFile | null, PickedFile | null];
  next[slot] = file;
  return next;
}

import type { PickedFile } from '@/platform/PickedFile';

/** Four picture slots, filled in order (an announcement's "image1" to "image4", a ticket's photos). */
export type PictureSlots = readonly [
  PickedFile | null,
  PickedFile | null,
  PickedFile | null,
  PickedFile | null,
];

import type { FastifyRequest } from 'fastify';
import { photoSlots, type Photos } from '../db/tickets.js';
import { imageUpload, uploadedFile, type UploadRule } from '../http/multipartBody.js';
import type { MediaStore } from '../media/mediaStore.js';

/** The file parts a ticket request may carry: up to four images, one per slot. */
export const photoParts: Record<string, UploadRule> = Object.fromEntries(
  photoSlots.map((slot) => [slot, imageUpload]),
);

/** Stores the photos the request carries, by slot; slots it did not send stay out. */
export async function savePhotos(request: FastifyRequest, media: MediaStore): Promise<Photos> {
  const photos: Photos = {};
  for (const slot of photoSlots) {
    const file = uploadedFile(request, slot);
    if (file) photos[slot] = await media.save('tickets', file.bytes, file.extension);
  }
  return photos;
}

export async function removePhotos(media: MediaStore, paths: (string | null | undefined)[]) {
  for (const stored of paths) await media.remove(stored);
}

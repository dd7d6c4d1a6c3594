// The picture re-encode before upload: upright, scaled down so that neither side drops below
// 800 pixels (never up), JPEG at quality 75, no metadata (a canvas keeps none).

const MIN_SIDE_PX = 800;
const JPEG_QUALITY = 0.75;
const MAX_COMPRESSED_KB = 900;

// A compressed picture is kept when its size in whole kilobytes (rounded down) is at most 900.
export function acceptsCompressedSize(bytes: number): boolean {
  return Math.floor(bytes / 1024) <= MAX_COMPRESSED_KB;
}

// The target size: the smaller side becomes 800 when both sides exceed it; proportions kept.
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const factor = Math.min(1, Math.max(MIN_SIDE_PX / width, MIN_SIDE_PX / height));
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}

// Re-encodes a picture as JPEG; null when the browser cannot decode it.
export async function compressToJpeg(source: Blob): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  const { width, height } = scaledSize(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  // JPEG has no transparency: transparent pixels become white rather than black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/jpeg', JPEG_QUALITY));
}

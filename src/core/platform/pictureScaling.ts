// A phone photo is several thousand pixels wide and many megabytes; a picture for review needs far
// less. Before an upload it is drawn again, smaller, on a canvas.

/** The longest side a picture keeps before an upload. */
export const MAX_PICTURE_SIDE = 2000;
/** A picture within the side limit and at most this size goes as it is. */
const KEEP_BYTES = 1_048_576;
const JPEG_QUALITY = 0.85;

/** The size a picture is drawn at: at most `maxSide` on its long side, its aspect kept. */
export function scaledSize(width: number, height: number, maxSide = MAX_PICTURE_SIDE) {
  const longSide = Math.max(width, height);
  if (longSide <= maxSide) return { width, height };
  const scale = maxSide / longSide;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The file name with the extension of the JPEG it became. */
function jpegName(name: string): string {
  const point = name.lastIndexOf('.');
  return `${point > 0 ? name.slice(0, point) : name}.jpg`;
}

/**
 * The picture as it should travel: a larger one drawn again as a JPEG of at most `maxSide` on its
 * long side (turned as the camera meant it); a small one, or one the browser cannot decode (a HEIF
 * picture in most browsers), as it is. Never fails.
 */
export async function scaleDownPicture(file: File, maxSide = MAX_PICTURE_SIDE): Promise<File> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return file;
  }
  try {
    const size = scaledSize(bitmap.width, bitmap.height, maxSide);
    if (size.width === bitmap.width && size.height === bitmap.height && file.size <= KEEP_BYTES) return file;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', JPEG_QUALITY));
    if (!blob || blob.size >= file.size) return file;
    return new File([blob], jpegName(file.name), { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}

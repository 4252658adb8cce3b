/** The longest side a bill photo is sent at: enough to read a bill, a fraction of a phone photo. */
export const MAX_SIDE = 2000;

/** The size that fits within `max` on its longest side, keeping the shape; never larger. */
export function fitWithin(
  width: number,
  height: number,
  max = MAX_SIDE,
): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Why a picture was not sent, as the member reads it after "Failed because: ". */
export const UNREADABLE = 'the picture could not be read as an image';

/** The picture the right way up, as its EXIF orientation says. */
export async function decodePicture(file: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw new Error(UNREADABLE);
  }
}

/**
 * The picture drawn afresh at the capped size and encoded as JPEG at `quality` (0–100). A
 * drawn canvas carries none of the file's metadata: no EXIF, so no location.
 */
export async function encodeJpeg(picture: ImageBitmap, quality: number): Promise<Blob> {
  const { width, height } = fitWithin(picture.width, picture.height);
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the picture could not be drawn');
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, 0, 0, width, height);
  picture.close();
  return canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
}

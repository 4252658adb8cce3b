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

/** A decoded picture, the right way up, as its EXIF orientation says. */
export interface Picture {
  source: CanvasImageSource;
  width: number;
  height: number;
  close(): void;
}

/**
 * Where the browser has an image decoder, a JPEG decodes at a fraction of its size (a phone
 * photo at half its sides, in about half the time) instead of in full and then scaled.
 */
async function decodeNearSize(file: Blob): Promise<Picture> {
  const decoder = new ImageDecoder({
    data: file.stream(),
    type: file.type,
    desiredWidth: MAX_SIDE,
    desiredHeight: MAX_SIDE,
  });
  try {
    const { image } = await decoder.decode();
    return {
      source: image,
      width: image.displayWidth,
      height: image.displayHeight,
      close: () => image.close(),
    };
  } finally {
    decoder.close();
  }
}

async function decodeInFull(file: Blob): Promise<Picture> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  return {
    source: bitmap,
    width: bitmap.width,
    height: bitmap.height,
    close: () => bitmap.close(),
  };
}

export async function decodePicture(file: Blob): Promise<Picture> {
  try {
    if (typeof ImageDecoder === 'function' && (await ImageDecoder.isTypeSupported(file.type)))
      return await decodeNearSize(file);
  } catch {
    // Some decoders refuse what createImageBitmap reads; it has the last word.
  }
  try {
    return await decodeInFull(file);
  } catch {
    throw new Error(UNREADABLE);
  }
}

/**
 * The picture drawn afresh at the capped size and encoded as JPEG at `quality` (0–100). A
 * drawn canvas carries none of the file's metadata: no EXIF, so no location.
 */
export async function encodeJpeg(picture: Picture, quality: number): Promise<Blob> {
  const { width, height } = fitWithin(picture.width, picture.height);
  const canvas = new OffscreenCanvas(width, height);
  // A canvas in memory: the JPEG is read back at once, and a GPU canvas costs a round trip.
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('the picture could not be drawn');
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture.source, 0, 0, width, height);
  picture.close();
  return canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
}

import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { CameraPort, PickedPhoto } from '../ports.ts';

async function pick(source: CameraSource, quality: number): Promise<PickedPhoto> {
  const photo = await Camera.getPhoto({
    source,
    quality,
    resultType: CameraResultType.Uri,
    // The same cap as the web's re-encoding; the plugin keeps the shape.
    width: 2000,
    height: 2000,
    correctOrientation: true,
    saveToGallery: false,
  });
  const previewUrl = photo.webPath ?? '';
  return { location: photo.path ?? previewUrl, previewUrl };
}

/**
 * JPEG at the asked quality, upright and at most 2000 px on its longest side, delivered as a file
 * on the device; the plugin's message on cancel.
 */
export const camera: CameraPort = {
  takePhoto: (quality) => pick(CameraSource.Camera, quality),
  pickFromLibrary: (quality) => pick(CameraSource.Photos, quality),
};

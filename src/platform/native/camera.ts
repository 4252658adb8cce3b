import { App } from '@capacitor/app';
import { Camera, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import type { CameraPort, PickedPhoto } from '../ports.ts';

function picked(photo: Photo): PickedPhoto {
  const previewUrl = photo.webPath ?? '';
  return { location: photo.path ?? previewUrl, previewUrl };
}

async function pick(source: CameraSource, quality: number): Promise<PickedPhoto> {
  return picked(
    await Camera.getPhoto({
      source,
      quality,
      resultType: CameraResultType.Uri,
      // The same cap as the web's re-encoding; the plugin keeps the shape.
      width: 2000,
      height: 2000,
      correctOrientation: true,
      saveToGallery: false,
    }),
  );
}

/**
 * JPEG at the asked quality, upright and at most 2000 px on its longest side, delivered as a file
 * on the device; the plugin's message on cancel.
 */
export const camera: CameraPort = {
  takePhoto: (quality) => pick(CameraSource.Camera, quality),
  pickFromLibrary: (quality) => pick(CameraSource.Photos, quality),
  // Capacitor keeps the camera's result across the restart until a listener takes it.
  onRestoredPhoto: (callback) =>
    void App.addListener('appRestoredResult', (event) => {
      const photo = event.data as Photo | undefined;
      if (event.pluginId === 'Camera' && event.success && photo?.webPath) callback(picked(photo));
    }),
};

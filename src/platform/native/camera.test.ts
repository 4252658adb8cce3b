import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedPhoto } from '../ports.ts';
import { camera } from './camera.ts';

/**
 * Hoisted because vi.mock factories run before the module's other code and the one for the App
 * plugin needs this object.
 */
const app = vi.hoisted(() => ({
  listeners: new Map<string, (event: unknown) => void>(),
  addListener: vi.fn(async (name: string, listener: (event: unknown) => void) => {
    app.listeners.set(name, listener);
    return { remove: async () => {} };
  }),
}));

vi.mock('@capacitor/app', () => ({ App: app }));
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: vi.fn() },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}));

/**
 * The path becomes the photo's location and webPath its previewUrl. Without a webPath the adapter
 * delivers nothing, which the case with empty data relies on.
 */
const PHOTO = {
  path: 'file:///data/user/0/app/cache/JPEG_1.jpg',
  webPath: 'https://localhost/_capacitor_file_/data/user/0/app/cache/JPEG_1.jpg',
  format: 'jpeg',
};

beforeEach(() => app.listeners.clear());

describe('native camera: a photo restored after Android ended the app', () => {
  it.each([
    {
      result: 'the camera photo',
      event: { pluginId: 'Camera', methodName: 'getPhoto', success: true, data: PHOTO },
      delivered: [{ location: PHOTO.path, previewUrl: PHOTO.webPath }],
    },
    {
      result: 'a failed camera call',
      event: {
        pluginId: 'Camera',
        methodName: 'getPhoto',
        success: false,
        error: { message: 'x' },
      },
      delivered: [],
    },
    {
      result: "another plugin's result",
      event: { pluginId: 'Share', methodName: 'share', success: true, data: PHOTO },
      delivered: [],
    },
    {
      result: 'a result without a photo',
      event: { pluginId: 'Camera', methodName: 'getPhoto', success: true, data: {} },
      delivered: [],
    },
  ])('hands over $result only when it is a photo', ({ event, delivered }) => {
    const photos: PickedPhoto[] = [];
    camera.onRestoredPhoto((photo) => photos.push(photo));
    expect(app.addListener).toHaveBeenCalledWith('appRestoredResult', expect.any(Function));
    app.listeners.get('appRestoredResult')?.(event);
    expect(photos).toEqual(delivered);
  });
});

import type { CameraPort, PickedPhoto } from '../ports.ts';

/** A hidden file input; `capture` asks a phone browser for the camera. */
function pickFile(capture: boolean): Promise<PickedPhoto> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.photoPicker = capture ? 'camera' : 'library';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return reject(new Error('No image selected'));
      resolve({ location: file.name, previewUrl: URL.createObjectURL(file), blob: file });
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('No image selected'));
    });
    document.body.append(input);
    input.click();
  });
}

// Quality is the native camera's JPEG setting; a browser hands over the file as it is.
export const camera: CameraPort = {
  takePhoto: () => pickFile(true),
  pickFromLibrary: () => pickFile(false),
};

import type { CameraPort, PickedPhoto } from '../ports.ts';

/** A hidden file input; `capture` asks a phone browser for the camera. */
function pickFile(capture: boolean): Promise<File> {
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
      resolve(file);
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('No image selected'));
    });
    document.body.append(input);
    input.click();
  });
}

/** The picker opens at once, within the tap; the re-encoding's code and worker start meanwhile. */
async function pick(capture: boolean, quality: number): Promise<PickedPhoto> {
  const [file, { reencoded }] = await Promise.all([
    pickFile(capture),
    import('./photo-reencoding.ts').then((reencoding) => {
      reencoding.startWorker();
      return reencoding;
    }),
  ]);
  return reencoded(file, quality);
}

export const camera: CameraPort = {
  takePhoto: (quality) => pick(true, quality),
  pickFromLibrary: (quality) => pick(false, quality),
  // A page that is reloaded while the picker is open gets nothing back.
  onRestoredPhoto: () => {},
};

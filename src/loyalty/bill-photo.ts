import type { App } from '../core/app.ts';
import { memberOnly } from '../core/guard.ts';
import { memberMobile } from '../core/member.ts';
import { toast } from '../core/toast.ts';
import type { PickedPhoto } from '../platform/ports.ts';
import { uploadBillPhoto } from './bill-api.ts';
import { keepPreview } from './bill-draft.ts';
import { billForm } from './bill-form.ts';
import { readBillPhoto } from './bill-photo-reading.ts';
import { startReading } from './bill-reading-state.ts';

/** Mobile number, a random 1–1000, and the photo's file name with its first "%3A" made "-". */
export function uploadFileName(mobile: string, location: string, random: () => number): string {
  const fileName = location.slice(location.lastIndexOf('/') + 1).replace('%3A', '-');
  return `${mobile}_${Math.floor(random() * 1000) + 1}_${fileName}`;
}

/**
 * A photo just chosen: shown, uploaded, and read on the device side by side (the upload never
 * waits on the reading).
 */
export function uploadPhoto(app: App, photo: PickedPhoto): Promise<void> {
  void readBillPhoto(app, photo, startReading(app));
  return sendPhoto(app, photo);
}

/**
 * Shows the photo and uploads it to the content server. The name the loyalty server will be
 * told is kept even when the upload fails, so the next bill is sent with it.
 */
async function sendPhoto(app: App, photo: PickedPhoto): Promise<void> {
  const fileName = uploadFileName(memberMobile(app), photo.location, Math.random);
  app.models.update(billForm, (form) => {
    form.uploading = true;
    form.preview = photo.previewUrl;
    form.keptPreview = '';
    form.failedPhoto = undefined;
    form.filenm = `${fileName}.jpg`;
  });
  void keepPreview(app, photo.previewUrl);
  const uploaded = await uploadBillPhoto(app, photo, fileName, (loaded, total) =>
    app.models.update(billForm, (form) => {
      if (total) form.progress = Math.floor((loaded / total) * 100);
      else form.progress ??= 0;
    }),
  );
  toast(app, uploaded.ok ? 'Bill uploaded successfully.' : 'There was an error uploading bill');
  app.models.update(billForm, (form) => {
    form.uploading = false;
    // Marked only while the preview still shows it: a later photo may have taken its place.
    if (!uploaded.ok && form.preview === photo.previewUrl) form.failedPhoto = photo;
  });
}

/**
 * A photo the camera delivered after the system ended the app while it was open (Android's
 * `appRestoredResult`): the one place such a photo arrives. It goes on as a picked photo does,
 * on the bill form, once start-up's login is done.
 */
export function restoredPhoto(app: App, photo: PickedPhoto): Promise<void> {
  if (!memberOnly(app)) return Promise.resolve();
  app.screens.show('bill_upload');
  return uploadPhoto(app, photo);
}

/** "Retry" under a photo whose upload failed: the whole upload again, under a new name. */
export function retryPhoto(app: App): Promise<void> {
  const photo = app.models.get(billForm).failedPhoto;
  return photo ? sendPhoto(app, photo) : Promise.resolve();
}

async function pickPhoto(app: App, pick: () => Promise<PickedPhoto>): Promise<void> {
  let photo: PickedPhoto;
  try {
    photo = await pick();
  } catch (error) {
    toast(app, `Failed because: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  await uploadPhoto(app, photo);
}

/** "From Camera": a photo at JPEG quality 40. */
export function capturePhoto(app: App): Promise<void> {
  return pickPhoto(app, () => app.platform.camera.takePhoto(40));
}

/** "From Gallery": a picture from the library at JPEG quality 50. */
export function uploadFromGallery(app: App): Promise<void> {
  return pickPhoto(app, () => app.platform.camera.pickFromLibrary(50));
}

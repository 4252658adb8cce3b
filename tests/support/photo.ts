import type { Page } from '@playwright/test';

// A 1×1 JPEG.
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

/** Taps a photo button of the bill form and picks a JPEG named `name` in the file chooser. */
export async function pickPhoto(
  page: Page,
  source: 'From Camera' | 'From Gallery',
  name: string,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: source }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: JPEG });
}

/**
 * The bill form's draft: the details typed, and the pending photo's name with a small copy of
 * its preview, so that a restart (Android may end the app while the camera is open) loses none.
 */
import type { App } from '../core/app.ts';
import { type DraftFields, keepDraft } from '../core/drafts.ts';
import { billForm } from './bill-form.ts';

type BillForm = ReturnType<typeof billForm.create>;

const BILL_DRAFT: DraftFields<BillForm> = [
  'brandSearch',
  'brand',
  'billNo',
  'billDate',
  'billAmount',
  'filenm',
  'keptPreview',
];

/** The longest side of the draft's copy of the preview: the preview box's, at twice the pixels. */
const KEPT_PREVIEW_SIDE = 240;
const MAX_KEPT_PREVIEW = 100 * 1024;

/**
 * The one place where a draft's values enter the bill form, at start: they count as typed by
 * the member. Returns the fields that came back.
 */
export function restoreBillDraft(app: App): Partial<BillForm> {
  const restored = keepDraft(app, billForm, BILL_DRAFT);
  const preview = restored.keptPreview;
  if (preview?.startsWith('data:image/'))
    app.models.update(billForm, (form) => {
      form.preview = preview;
    });
  return restored;
}

/** The picture at `address` drawn small, as a JPEG data: URL of at most 100 KB; else empty. */
async function smallCopy(app: App, address: string): Promise<string> {
  try {
    const picture = app.doc.createElement('img');
    picture.src = address;
    await picture.decode();
    const scale = KEPT_PREVIEW_SIDE / Math.max(picture.naturalWidth, picture.naturalHeight, 1);
    const canvas = app.doc.createElement('canvas');
    canvas.width = Math.max(1, Math.round(picture.naturalWidth * Math.min(1, scale)));
    canvas.height = Math.max(1, Math.round(picture.naturalHeight * Math.min(1, scale)));
    canvas.getContext('2d')?.drawImage(picture, 0, 0, canvas.width, canvas.height);
    const copy = canvas.toDataURL('image/jpeg', 0.7);
    return copy.startsWith('data:image/') && copy.length <= MAX_KEPT_PREVIEW ? copy : '';
  } catch {
    // Not drawable here (not decoded, or another origin's): the draft goes without a preview.
    return '';
  }
}

/** Keeps a small copy of the photo now in the preview for the draft, while it is still shown. */
export async function keepPreview(app: App, address: string): Promise<void> {
  const copy = await smallCopy(app, address);
  app.models.update(billForm, (form) => {
    if (form.preview === address) form.keptPreview = copy;
  });
}

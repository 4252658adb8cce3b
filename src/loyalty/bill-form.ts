import type { App } from '../core/app.ts';
import { memberOnly } from '../core/guard.ts';
import { modelKey } from '../core/model.ts';
import { KEY } from '../core/stored-keys.ts';
import type { PickedPhoto } from '../platform/ports.ts';
import type { ReadField } from './bill-reading.ts';
import { NO_BRAND } from './brand-search.ts';

/**
 * The reading of the photo last chosen: under way, ended with fields filled, ended with nothing
 * sure enough, or ended having found only what the member had already typed.
 */
export type ReadingState = 'none' | 'reading' | 'filled' | 'unreadable' | 'quiet';

export const BILL_PLACEHOLDER = 'images/bill/placeholder.svg';

/** What the bill form holds; kept when the member leaves the screen. */
export const billForm = modelKey('bill_upload', () => ({
  mobile: '',
  brandSearch: '',
  brand: NO_BRAND,
  billNo: '',
  billDate: '',
  billAmount: '',
  preview: BILL_PLACEHOLDER,
  uploading: false,
  /** The pending bill photo's name, as the loyalty server is told it; empty when none. */
  filenm: '',
  /** A small copy of the photo in the preview (a data: URL) for the form's draft; empty when none. */
  keptPreview: '',
  /** Percent sent; undefined until an upload first reports progress. */
  progress: undefined as number | undefined,
  /** The photo in the preview when its upload failed, for "Retry"; undefined otherwise. */
  failedPhoto: undefined as PickedPhoto | undefined,
  reading: 'none' as ReadingState,
  /** Counts photos chosen, so that a reading that ends after a newer photo is dropped. */
  photoCount: 0,
  /** What readings put into fields, for as long as the member has not changed them. */
  readValues: {} as Partial<Record<ReadField, string>>,
  /** Fields the member typed in or chose (or a restored draft filled): no reading touches them. */
  typed: {} as Partial<Record<ReadField, true>>,
}));

export type Form = ReturnType<typeof billForm.create>;

/** Before the bill form shows: members only, and its number is the one logged in with. */
export function startBillForm(app: App): boolean {
  if (!memberOnly(app)) return false;
  app.models.update(billForm, (model) => {
    model.mobile = app.keys.get(KEY.username) ?? '';
  });
  // The text engine loads while the member fills the form, not before the form is wanted.
  app.platform.billReader.prepare();
  return true;
}

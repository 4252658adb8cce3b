import type { App } from '../core/app.ts';
import { memberOnly } from '../core/guard.ts';
import { modelKey } from '../core/model.ts';
import { KEY } from '../core/stored-keys.ts';
import type { PickedPhoto } from '../platform/ports.ts';
import { NO_BRAND } from './brand-search.ts';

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
}));

/** Before the bill form shows: members only, and its number is the one logged in with. */
export function startBillForm(app: App): boolean {
  if (!memberOnly(app)) return false;
  app.models.update(billForm, (model) => {
    model.mobile = app.keys.get(KEY.username) ?? '';
  });
  return true;
}

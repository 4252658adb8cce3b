import { modelKey } from '../core/model.ts';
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
  /** Percent sent; undefined until an upload first reports progress. */
  progress: undefined as number | undefined,
  /** The photo in the preview when its upload failed, for "Retry"; undefined otherwise. */
  failedPhoto: undefined as PickedPhoto | undefined,
}));

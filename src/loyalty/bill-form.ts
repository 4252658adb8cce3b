import { modelKey } from '../core/model.ts';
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
  /** Percent sent; undefined until an upload first reports progress. */
  progress: undefined as number | undefined,
}));

import type { App } from '../core/app.ts';
import { modelKey } from '../core/model.ts';
import { KEY } from '../core/stored-keys.ts';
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

/** Before the bill form shows: its number is the one logged in with. */
export function startBillForm(app: App): void {
  app.models.update(billForm, (model) => {
    model.mobile = app.keys.get(KEY.username) ?? '';
  });
}

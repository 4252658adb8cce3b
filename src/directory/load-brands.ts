/*
 * Requests the brands with an empty category id, turns the reply into value and label pairs for
 * the picker, then redraws the bill screen.
 */
import type { App } from '../core/app.ts';
import { apiCredentials, loyaltyJson } from '../core/loyalty-client.ts';
import { blankIfMissing, dataRecords } from '../core/reply-values.ts';
import { brandPicker } from '../loyalty/brand-picker.ts';

/** Fills the bill form's brand picker from the list of all brands, once at start-up. */
export async function loadBrands(app: App): Promise<void> {
  const reply = await loyaltyJson(app, 'brands_json.asp', [
    ...apiCredentials(app.settings, 'A'),
    ['categoryid', ''],
  ]);
  // A failed request returns before the picker is touched, so its `filled` flag is not set here.
  if (!reply.ok) return;
  const picker = app.models.get(brandPicker);
  // An unusable record is dropped; a numeric id such as 42 becomes '42'.
  picker.brands = dataRecords(reply.value).flatMap(({ brandid, brandname }) =>
    blankIfMissing(brandname) !== '' && (typeof brandid === 'string' || typeof brandid === 'number')
      ? [{ value: String(brandid), label: String(brandname) }]
      : [],
  );
  picker.filled = true;
  app.screens.refresh('bill_upload');
}

import type { App } from '../core/app.ts';
import { modelKey } from '../core/model.ts';
import { blankIfMissing, dataRecords } from '../core/reply-values.ts';
import { fetchAllBrands } from './api.ts';

/** A brand as the bill form's picker offers it. */
export interface BrandEntry {
  /** The brand id, as the option's value. */
  value: string;
  label: string;
}

/** Every brand of the mall; without entries until the list has come. */
export const brandList = modelKey('brand-list', () => ({
  filled: false,
  brands: [] as BrandEntry[],
}));

/** Fills the list of all brands, once at start-up; a failure leaves it as it was. */
export async function loadBrands(app: App): Promise<void> {
  const reply = await fetchAllBrands(app);
  if (!reply.ok) return;
  const list = app.models.get(brandList);
  list.brands = dataRecords(reply.value).flatMap(({ brandid, brandname }) =>
    blankIfMissing(brandname) !== '' && (typeof brandid === 'string' || typeof brandid === 'number')
      ? [{ value: String(brandid), label: String(brandname) }]
      : [],
  );
  list.filled = true;
  // The bill form's picker draws from this list.
  app.screens.refresh('bill_upload');
}

import type { App } from '../core/app.ts';
import { brandList } from '../directory/index.ts';
import type { PickedPhoto } from '../platform/ports.ts';
import { billForm, type Form } from './bill-form.ts';
import { type ReadField, readBill, sureValues } from './bill-reading.ts';
import { NO_BRAND } from './brand-search.ts';

const EMPTY: Readonly<Record<ReadField, string>> = {
  brand: NO_BRAND,
  billNo: '',
  billDate: '',
  billAmount: '',
};

/** A reading may fill a field the member left alone that is empty or holds an earlier reading. */
function fillable(form: Form, field: ReadField): boolean {
  if (form.typed[field]) return false;
  return form[field] === EMPTY[field] || form[field] === form.readValues[field];
}

/**
 * Reads the photo just chosen on the device, beside its upload, and fills the fields it reads
 * surely that the member has not typed in. `count` is the photo's number from `startReading`: a
 * reading that ends after a newer photo is dropped. Any failure of the engine reads as an
 * unreadable bill.
 */
export async function readBillPhoto(app: App, photo: PickedPhoto, count: number): Promise<void> {
  let values: Partial<Record<ReadField, string>> = {};
  try {
    const text = await app.platform.billReader.read(photo);
    values = sureValues(readBill(text, app.models.get(brandList).brands, new Date()));
  } catch {
    // Not read: nothing is filled.
  }
  app.models.update(billForm, (form) => {
    if (form.photoCount !== count) return;
    const found = Object.entries(values) as Array<[ReadField, string]>;
    const filling = found.filter(([field]) => fillable(form, field));
    for (const [field, value] of filling) {
      form[field] = value;
      form.readValues[field] = value;
    }
    form.reading = filling.length > 0 ? 'filled' : found.length > 0 ? 'quiet' : 'unreadable';
  });
}

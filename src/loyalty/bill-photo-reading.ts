import type { App } from '../core/app.ts';
import { brandList } from '../directory/index.ts';
import type { PickedPhoto } from '../platform/ports.ts';
import { billForm } from './bill-form.ts';
import { type ReadField, readBill, sureValues } from './bill-reading.ts';
import { NO_BRAND } from './brand-search.ts';

type Form = ReturnType<typeof billForm.create>;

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

/** Whether the field shows, untouched, what a reading put there: it is marked "read from photo". */
export function readFromPhoto(form: Form, field: ReadField): boolean {
  return (
    !form.typed[field] &&
    form.readValues[field] !== undefined &&
    form[field] === form.readValues[field]
  );
}

/**
 * Marks fields as the member's own, so that no reading changes them: what the member types or
 * chooses, and the fields of a draft restored at start.
 */
export function markTyped(app: App, fields: readonly ReadField[]): void {
  app.models.update(billForm, (form) => {
    for (const field of fields) form.typed[field] = true;
  });
}

/**
 * Reads the photo just chosen on the device, beside its upload, and fills the fields it reads
 * surely that the member has not typed in. A reading that ends after a newer photo is dropped;
 * any failure of the engine reads as an unreadable bill.
 */
export async function readBillPhoto(app: App, photo: PickedPhoto): Promise<void> {
  let count = 0;
  app.models.update(billForm, (form) => {
    form.photoCount += 1;
    count = form.photoCount;
    form.reading = 'reading';
  });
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

import type { BrandEntry } from '../directory/index.ts';
import type { RecognisedText } from '../platform/ports.ts';
import { readAmount } from './bill-amount.ts';
import { readBrand } from './bill-brand.ts';
import { readDate } from './bill-date.ts';
import { readBillNumber } from './bill-number.ts';
import { linesOf, type Read } from './bill-text.ts';

/** The bill form's fields a reading can fill. */
export type ReadField = 'brand' | 'billNo' | 'billDate' | 'billAmount';

/** Each field as read, with how sure the reading is; a field not found is left out. */
export type BillReading = Partial<Record<ReadField, Read<string>>>;

/** The sureness a field needs to be filled: an empty field is better than a wrong one. */
export const GATES: Readonly<Record<ReadField, number>> = {
  brand: 0.85,
  billNo: 0.9,
  billDate: 0.8,
  billAmount: 0.8,
};

/** Everything the bill's text says of the four fields, the brand only from the picker's list. */
export function readBill(
  recognised: RecognisedText,
  brands: readonly BrandEntry[],
  today: Date,
): BillReading {
  const lines = linesOf(recognised);
  const reading: BillReading = {
    brand: readBrand(lines, brands),
    billNo: readBillNumber(lines),
    billDate: readDate(lines, today),
    billAmount: readAmount(lines),
  };
  return Object.fromEntries(Object.entries(reading).filter(([, read]) => read));
}

/** The values sure enough to fill their fields. */
export function sureValues(reading: BillReading): Partial<Record<ReadField, string>> {
  return Object.fromEntries(
    Object.entries(reading).flatMap(([field, read]) =>
      read && read.sureness >= GATES[field as ReadField] ? [[field, read.value]] : [],
    ),
  );
}

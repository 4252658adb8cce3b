import type { BillReaderPort } from '../ports.ts';

let reader: Promise<BillReaderPort> | undefined;

/**
 * The reader's code is the bill form's, not the first screen's: it loads when first asked for.
 * Code that could not load (no network) is asked for again next time.
 */
const loaded = () => {
  reader ??= import('./bill-reader.ts').then(
    ({ createBillReader }) => createBillReader(),
    (error: unknown) => {
      reader = undefined;
      throw error;
    },
  );
  return reader;
};

export const billReader: BillReaderPort = {
  prepare: () => {
    loaded().then(
      (port) => port.prepare(),
      () => {},
    );
  },
  read: async (photo) => (await loaded()).read(photo),
};

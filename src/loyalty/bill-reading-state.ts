import type { App } from '../core/app.ts';
import { billForm, type Form } from './bill-form.ts';
import type { ReadField } from './bill-reading.ts';

/**
 * Marks fields as the member's own, so that no reading changes them: what the member types or
 * chooses, and the fields of a draft restored at start.
 */
export function markTyped(app: App, fields: readonly ReadField[]): void {
  app.models.update(billForm, (form) => {
    for (const field of fields) form.typed[field] = true;
  });
}

/** Whether the field shows, untouched, what a reading put there: it is marked "read from photo". */
export function readFromPhoto(form: Form, field: ReadField): boolean {
  return (
    !form.typed[field] &&
    form.readValues[field] !== undefined &&
    form[field] === form.readValues[field]
  );
}

/** A photo was chosen: its reading starts, and an earlier one's result will be dropped. */
export function startReading(app: App): number {
  let count = 0;
  app.models.update(billForm, (form) => {
    form.photoCount += 1;
    count = form.photoCount;
    form.reading = 'reading';
  });
  return count;
}

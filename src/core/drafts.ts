/**
 * Form drafts: what the member typed into a form, kept through the storage port as they type, so
 * that a restart (a reload, or Android ending the app while the camera is open) brings it back.
 * A draft is JSON text under `draftKey(<model name>)`, beside the stored keys but none of the
 * member's; an empty text is no draft.
 */
import type { App } from './app.ts';
import type { ModelKey } from './model.ts';
import { draftKey } from './stored-keys.ts';

/** The form fields a draft keeps: text fields of the form's model. */
export type DraftFields<T> = ReadonlyArray<keyof T & string>;

/** The draft's text for `values`: empty when every field is as the empty form has it. */
function draftText<T>(model: ModelKey<T>, fields: DraftFields<T>, values: T): string {
  const empty = model.create();
  if (fields.every((field) => values[field] === empty[field])) return '';
  return JSON.stringify(Object.fromEntries(fields.map((field) => [field, values[field]])));
}

/** The stored draft's text fields among `fields`; none when there is no readable draft. */
function storedDraft<T>(app: App, model: ModelKey<T>, fields: DraftFields<T>): Partial<T> {
  let stored: unknown;
  try {
    stored = JSON.parse(app.keys.get(draftKey(model.name)) || 'null');
  } catch {
    return {};
  }
  if (typeof stored !== 'object' || stored === null) return {};
  const record = stored as Record<string, unknown>;
  return Object.fromEntries(
    fields
      .filter((field) => typeof record[field] === 'string')
      .map((field) => [field, record[field]]),
  ) as Partial<T>;
}

/** Drops the form's draft. */
export function dropDraft(app: App, model: ModelKey<unknown>): void {
  app.keys.dropDraft(model.name);
}

/**
 * Keeps a draft of `model`'s `fields`: what is stored comes back now, into a form nothing has
 * filled yet in this run (a login's fill wins, and replaces it), and every later change is
 * written. A draft the
 * store refuses is dropped, as a refused key is, so that no older one comes back in its place.
 * Returns the fields that came back.
 */
export function keepDraft<T>(app: App, model: ModelKey<T>, fields: DraftFields<T>): Partial<T> {
  const restored = storedDraft(app, model, fields);
  const untouched = draftText(model, fields, app.models.get(model) as T) === '';
  const save = () => {
    const text = draftText(model, fields, app.models.get(model) as T);
    if (text === (app.keys.get(draftKey(model.name)) ?? '')) return;
    if (!app.keys.set(draftKey(model.name), text)) dropDraft(app, model);
  };
  app.models.onUpdate((changed) => {
    if (changed === model) save();
  });
  if (!untouched) save();
  else if (Object.keys(restored).length > 0)
    app.models.update(model, (values) => {
      Object.assign(values as object, restored);
    });
  return untouched ? restored : {};
}

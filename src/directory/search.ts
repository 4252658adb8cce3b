import type { App } from '../core/app.ts';
import { modelKey } from '../core/model.ts';
import type { ScreenId } from '../core/screen-ids.ts';

export interface SearchEntry {
  label: string;
  /** Shown as it is: DINE sends no request, ENTERTAINMENT loads through its own handler. */
  show: ScreenId;
}

export const SEARCH_ENTRIES: readonly SearchEntry[] = [
  { label: 'SHOPPING', show: 'homePage2' },
  { label: 'DINE', show: 'FoodBox' },
  { label: 'ENTERTAINMENT', show: 'DOD_Entertainment' },
];

/** The search screen's filter text, kept until the member changes it. */
export const searchFilter = modelKey('search_footer', () => ({ text: '' }));

/** Whether an entry's label holds the typed text, whatever the letter case. */
export function matchesFilter(entry: SearchEntry, text: string): boolean {
  return entry.label.toLowerCase().includes(text.trim().toLowerCase());
}

export function filterSearch(app: App, text: string): void {
  app.models.update(searchFilter, (model) => {
    model.text = text;
  });
}

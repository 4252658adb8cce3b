import type { App } from '../core/app.ts';
import { modelKey } from '../core/model.ts';
import type { ReplyRecord } from '../core/reply-values.ts';
import type { ScreenId } from '../core/screen-ids.ts';
import { brandList, brandsByName } from './brand-list.ts';
import { logoOr } from './grid-model.ts';
import { SHOPPING_HEADINGS } from './grids.ts';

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

/** A brand whose name holds the typed text. */
export interface FoundBrand {
  name: string;
  logo: string;
  /** The shopping heading of its category id; empty when that id has none. */
  caption: string;
  record: ReplyRecord;
}

const MAX_FOUND = 20;
const MIN_TYPED = 2;

/**
 * The first brands by name whose name holds the text, in any letter case; `failed` when the
 * brand list could not be fetched; undefined when no brands are searched (too little typed, or
 * the brand list has not come yet).
 */
export function findBrands(app: App, text: string): FoundBrand[] | 'failed' | undefined {
  const typed = text.trim().toLowerCase();
  const list = app.models.get(brandList);
  if (typed.length < MIN_TYPED) return undefined;
  if (!list.filled) return list.failed ? 'failed' : undefined;
  const found: FoundBrand[] = [];
  for (const { lower, record } of app.models.get(brandsByName).brands) {
    if (!lower.includes(typed)) continue;
    found.push({
      name: String(record.brandname),
      logo: logoOr(record.brandlogo),
      caption: SHOPPING_HEADINGS[Number(record.categoryid)] ?? '',
      record,
    });
    if (found.length === MAX_FOUND) break;
  }
  return found;
}

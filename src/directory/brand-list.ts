import type { App } from '../core/app.ts';
import { modelKey } from '../core/model.ts';
import { NO_NETWORK } from '../core/remote.ts';
import { blankIfMissing, parseJson, type ReplyRecord } from '../core/reply-values.ts';
import { type PageTable, renderTemplate } from '../core/screen-defs.ts';
import { brandListKey } from '../core/stored-keys.ts';
import { type CategoryKey, fetchAllBrands, fetchBrands, readBrands } from './api.ts';
import { drawGrid, GRID_IDS, type GridRenderId, renderGrid } from './grid-model.ts';

/** A brand as the bill form's picker offers it. */
export interface BrandEntry {
  /** The brand id, as the option's value. */
  value: string;
  label: string;
}

/** A brand record with its name in lower case, compared on every key typed into the search. */
export interface NamedBrand {
  lower: string;
  record: ReplyRecord;
}

// Code-unit order of the lowered names: a collator's compare costs a frame for 500 brands.
const byLowerName = (a: NamedBrand, b: NamedBrand) =>
  a.lower < b.lower ? -1 : a.lower > b.lower ? 1 : 0;

/** Every brand of the mall; without entries until the list has come. */
export const brandList = modelKey('brand-list', () => ({
  filled: false,
  /** Whether the last request failed before any list came. */
  failed: false,
  brands: [] as BrandEntry[],
}));

/** The named brands' whole records sorted by name, which the search screen finds by name. */
export const brandsByName = modelKey('brands-by-name', () => ({ brands: [] as NamedBrand[] }));

/**
 * Fills the list of all brands: at start-up, and on the search screen's new try after that
 * failed; a failure leaves it as it was.
 */
export async function loadBrands(app: App): Promise<void> {
  app.models.update(brandList, (list) => {
    list.failed = false;
  });
  const reply = await fetchAllBrands(app);
  if (!reply.ok) {
    app.models.update(brandList, (list) => {
      list.failed = !list.filled;
    });
    return;
  }
  const named = reply.value.records.filter(({ brandname }) => blankIfMissing(brandname) !== '');
  app.models.update(brandsByName, (model) => {
    model.brands = named
      .map((record) => ({ lower: String(record.brandname).toLowerCase(), record }))
      .sort(byLowerName);
  });
  app.models.update(brandList, (list) => {
    list.brands = named.flatMap(({ brandid, brandname }) =>
      typeof brandid === 'string' || typeof brandid === 'number'
        ? [{ value: String(brandid), label: String(brandname) }]
        : [],
    );
    list.filled = true;
  });
}

/** The directory's page ids of the renderer: one per grid, each drawing a brand list into it. */
const DIRECTORY_PAGES = Object.fromEntries(
  GRID_IDS.map((id) => [id, (app: App, records: ReplyRecord[]) => renderGrid(app, id, records)]),
) as PageTable<Record<GridRenderId, ReplyRecord[]>>;

/**
 * Asks for a category's brands and renders them into the grid of `renderId`, then stores the
 * reply for that grid. On a failure the grid gets the list stored last; with none, one alert.
 */
async function brandListInto(
  app: App,
  renderId: GridRenderId,
  key: CategoryKey,
  categoryId: string | number,
): Promise<void> {
  const reply = await fetchBrands(app, key, String(categoryId));
  if (reply.ok) {
    renderTemplate(app, DIRECTORY_PAGES, renderId, reply.value.records);
    app.keys.setJson(brandListKey(renderId), reply.value.received);
    return;
  }
  // The list stored last; undefined when none is stored or it is not JSON.
  const stored = parseJson(app.keys.get(brandListKey(renderId)));
  if (stored !== undefined) renderTemplate(app, DIRECTORY_PAGES, renderId, readBrands(stored));
  else {
    // The grid as its opener left it shows behind the alert.
    drawGrid(app, renderId);
    await app.platform.dialogs.alert(NO_NETWORK);
  }
}

/** A grid's brand list, with the category id sent as `catid`. */
export function showTabContent_json_brand(
  app: App,
  renderId: GridRenderId,
  categoryId: string | number,
): Promise<void> {
  return brandListInto(app, renderId, 'catid', categoryId);
}

/** The directory's brand list, with the category id sent as `categoryid`. */
export function showTabContent_json_brand_dir(
  app: App,
  renderId: GridRenderId,
  categoryId: string | number,
): Promise<void> {
  return brandListInto(app, renderId, 'categoryid', categoryId);
}

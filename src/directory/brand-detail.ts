import type { App } from '../core/app.ts';
import { dialableNumber } from '../core/links.ts';
import { modelKey } from '../core/model.ts';
import { blankIfMissing, type ReplyRecord } from '../core/reply-values.ts';
import { detailOpener } from './detail-opener.ts';
import { type Floor, floorNamed } from './floor-plans.ts';
import { category, GRIDS, type GridRenderId, grids, LOGO_PICTURE, logoOr } from './grid-model.ts';

const PICTURES = [1, 2, 3, 4, 5] as const;

/** What the brand detail is opened with: the values of one brand record. */
interface BrandDetailInput {
  brandname: unknown;
  brandcontent: unknown;
  brandlogo: unknown;
  brandcontactnumber: unknown;
  /** `menuImage1` to `menuImage5`. */
  menuImages: readonly unknown[];
  /** `restaurantImage1` to `restaurantImage5`. */
  photos: readonly unknown[];
}

/** A part of the screen: server markup (cleaned when drawn), or a text of the app's own. */
export type Shown = { markup: string } | { text: string };

export interface BrandDetail {
  /** Changes with every brand opened, so that nothing of the brand before stays drawn. */
  serial: number;
  name: string;
  /** The grid's caption, such as "Category- Dine". */
  category: string;
  /** Logo address; the mall's mark when the brand has none. */
  logo: string;
  long: Shown;
  timing: Shown;
  short: Shown;
  more: Shown;
  /** The first contact number as a dialer takes it; empty when the brand has none. */
  call: string;
  /** The floor the description names, whose plan the detail offers. */
  floor: Floor | undefined;
  /** Five picture addresses each, placeholders where the brand has none. */
  photos: string[];
  menus: string[];
  showPhotos: boolean;
  showMenu: boolean;
}

export const brandDetail = modelKey(
  'fnb_fb_individual',
  (): BrandDetail => ({
    serial: 0,
    name: '',
    category: '',
    logo: LOGO_PICTURE,
    long: { text: '' },
    timing: { text: 'Timing' },
    short: { text: '' },
    more: { text: '' },
    call: '',
    floor: undefined,
    photos: PICTURES.map(() => LOGO_PICTURE),
    menus: PICTURES.map(() => LOGO_PICTURE),
    showPhotos: false,
    showMenu: false,
  }),
);

/** The brand detail's values of a grid's brand record; `dropApostrophes` for three grids. */
function detailOf(record: ReplyRecord, dropApostrophes: boolean): BrandDetailInput {
  const content = record.brandcontent;
  return {
    brandname: record.brandname,
    brandcontent:
      dropApostrophes && typeof content === 'string' ? content.replaceAll("'", '') : content,
    brandlogo: record.brandlogo,
    brandcontactnumber: record.brandcontactnumber,
    menuImages: PICTURES.map((n) => record[`menuImage${n}`]),
    photos: PICTURES.map((n) => record[`restaurantImage${n}`]),
  };
}

/**
 * The description's segments, separated by "$": the long description as it stands, then the
 * timing, the short description and (after an unshown fourth) the further description, each
 * with its default when absent.
 */
export function descriptionSegments(
  content: unknown,
  name: string,
): Pick<BrandDetail, 'long' | 'timing' | 'short' | 'more'> {
  const segments = blankIfMissing(content).split('$');
  const segment = (index: number, fallback: Shown): Shown => {
    const v = blankIfMissing(segments[index]);
    return v === '' ? fallback : { markup: v };
  };
  return {
    long: { markup: segments[0] ?? '' },
    timing: segment(1, { text: 'Timing' }),
    short: segment(2, { text: name }),
    more: segment(4, { text: '' }),
  };
}

/** The first of the numbers separated by "/", as a dialer takes it. */
export function firstNumber(contact: unknown): string {
  return dialableNumber(blankIfMissing(contact).split('/')[0] ?? '').trim();
}

/** The pictures that are web addresses; the mall's mark stands in for the others. */
function pictures(values: readonly unknown[]): { addresses: string[]; any: boolean } {
  const addresses = PICTURES.map((_, index) => logoOr(values[index]));
  return { addresses, any: addresses.some((address) => address !== LOGO_PICTURE) };
}

/** Where a detail was opened from: a grid (its caption kept globally) or the search screen. */
interface Opener {
  category: string;
  fromSearch: boolean;
}

/** Opens the brand detail for one brand; the pictures of the brand shown before go first. */
function showBrandDetail(
  app: App,
  input: BrandDetailInput,
  opener: Opener = { category: app.models.get(category).category_nm, fromSearch: false },
): void {
  const name = blankIfMissing(input.brandname);
  const photos = pictures(input.photos);
  const menus = pictures(input.menuImages);
  app.models.update(brandDetail, (detail) =>
    Object.assign(detail, {
      serial: detail.serial + 1,
      name,
      category: opener.category,
      logo: logoOr(input.brandlogo),
      ...descriptionSegments(input.brandcontent, name),
      call: firstNumber(input.brandcontactnumber),
      floor: floorNamed(blankIfMissing(input.brandcontent)),
      photos: photos.addresses,
      menus: menus.addresses,
      showPhotos: photos.any,
      showMenu: menus.any,
    } satisfies BrandDetail),
  );
  app.models.update(detailOpener, (model) => {
    model.fromSearch = opener.fromSearch;
  });
  app.screens.show('fnb_fb_individual');
}

/** A tap on filled slot k opens the brand of the render that filled it. */
export function openSlot(app: App, id: GridRenderId, k: number): void {
  const brand = app.models.get(grids)[id].slots[k - 1]?.brand;
  if (brand) showBrandDetail(app, detailOf(brand, GRIDS[id].dropApostrophes));
}

/**
 * A brand found on the search screen, its description as received (as the directory passes
 * it). The grid opened last stays the one a grid's details return to.
 */
export function openFoundBrand(app: App, record: ReplyRecord, caption: string): void {
  showBrandDetail(app, detailOf(record, false), {
    category: caption === '' ? '' : `Category- ${caption}`,
    fromSearch: true,
  });
}

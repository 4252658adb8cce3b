import type { BrandEntry } from '../directory/index.ts';

/** The value of the "--Select--" entry: no brand chosen. */
export const NO_BRAND = '0';

/** Brands whose label holds the search text, ignoring case; the chosen one always stays. */
export function brandsMatching(
  brands: readonly BrandEntry[],
  search: string,
  chosen: string,
): BrandEntry[] {
  const wanted = search.toLowerCase();
  return brands.filter(
    (brand) => brand.value === chosen || brand.label.toLowerCase().includes(wanted),
  );
}

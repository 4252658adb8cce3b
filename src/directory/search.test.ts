/*
 * Checks findBrands on a test app whose platform answers the brand list request with made-up
 * records. The route must be set before loadBrands is awaited, and the search comes last, because
 * findBrands only reads the loaded models and sends no request.
 */
import { describe, expect, it } from 'vitest';
import { servedPath, WIRE } from '../core/wire.ts';
import { json } from '../platform/fake/index.ts';
import { createTestApp } from '../test/fixture.ts';
import { loadBrands } from './brand-list.ts';
import { findBrands } from './search.ts';

const BRANDS = (url: URL) => url.pathname === servedPath(WIRE.brands);

/**
 * Builds a new app on each call, so no brand list carries over between cases.
 */
async function appWith(data: unknown[]) {
  const { app, platform } = createTestApp();
  platform.route(BRANDS, () => json({ data }));
  await loadBrands(app);
  return app;
}

/**
 * Undefined passes through, which keeps "not searched" apart from an empty result.
 */
const names = (found: ReturnType<typeof findBrands>) => found?.map((brand) => brand.name);

describe('findBrands', () => {
  // "Bizarre" holds "zar" in its middle, so a match is not tied to the start of a name.
  const MALL = [
    { brandid: 1, brandname: 'zara Home', categoryid: 13 },
    { brandid: 2, brandname: 'ZARA', categoryid: '3' },
    { brandid: 3, brandname: 'Bizarre', categoryid: 99 },
    { brandid: 4, brandname: 'null', categoryid: 3 },
    { brandid: 5, brandname: 'Zest', categoryid: '' },
  ];

  it.each([
    {
      description: 'any letter case, sorted by name',
      typed: 'ZaR',
      found: ['Bizarre', 'ZARA', 'zara Home'],
    },
    { description: 'blanks around the text', typed: '  zest ', found: ['Zest'] },
    { description: 'no brand holds it', typed: 'qq', found: [] },
    { description: 'one character', typed: 'z', found: undefined },
    { description: 'one character in blanks', typed: ' z ', found: undefined },
  ])('finds the brands whose name holds the text ($description)', async ({ typed, found }) => {
    expect(names(findBrands(await appWith(MALL), typed))).toEqual(found);
  });

  it('gives each brand the caption of its category id, by number or text, and none elsewhere', async () => {
    const zara = findBrands(await appWith(MALL), 'zar');
    // Category 13 arrives as a number and '3' as text, and both find their heading; 99 has none
    // and gives an empty caption.
    expect(zara?.map((brand) => [brand.name, brand.caption])).toEqual([
      ['Bizarre', ''],
      ['ZARA', 'Clothing'],
      ['zara Home', 'Home & Lifestyle'],
    ]);
    expect(findBrands(await appWith(MALL), 'zest')?.[0]?.caption).toBe('');
  });

  it('lists the first 20 by name', async () => {
    // Names run backwards, from Shop 30 at index 0 to Shop 01 at index 29, padded so that text
    // order equals number order.
    const many = Array.from({ length: 30 }, (_, i) => ({
      brandid: i,
      brandname: `Shop ${String(30 - i).padStart(2, '0')}`,
    }));
    const found = names(findBrands(await appWith(many), 'shop'));
    expect(found).toHaveLength(20);
    expect(found?.[0]).toBe('Shop 01');
    // Cutting to 20 before sorting would have kept Shop 11 to Shop 30 instead.
    expect(found?.[19]).toBe('Shop 20');
  });

  it('searches nothing when the brand list did not come', async () => {
    const { app, platform } = createTestApp();
    platform.route(BRANDS, () => 'offline');
    await loadBrands(app);
    expect(findBrands(app, 'zara')).toBeUndefined();
  });
});

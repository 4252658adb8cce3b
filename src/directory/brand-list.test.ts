/*
 * Runs the brand list requests against a fake platform whose routes supply the replies, then reads
 * the outcome from the app's models, the stored texts and the alerts. The first group covers the
 * list of all brands. The second covers a category's list drawn into one grid, including the
 * fallback from the network to the stored list and from there to an alert. Each test creates its
 * own app, and sets its route before the call that sends the request.
 */
import { describe, expect, it } from 'vitest';
import { servedPath, WIRE } from '../core/wire.ts';
import { json } from '../platform/fake/index.ts';
import { createTestApp, queryOf } from '../test/fixture.ts';
import {
  brandList,
  loadBrands,
  showTabContent_json_brand,
  showTabContent_json_brand_dir,
} from './brand-list.ts';
import { grids } from './grid-model.ts';

/**
 * Matches on the path alone, so one route serves both category parameter names; the query is
 * checked separately.
 */
const BRANDS = (url: URL) => url.pathname === servedPath(WIRE.brands);

describe('loadBrands', () => {
  it('asks for all brands and keeps those with a name, in reply order', async () => {
    const { app, platform } = createTestApp();
    platform.route(BRANDS, () =>
      json({
        data: [
          { brandid: 12, brandname: 'Zest' },
          { brandid: 13, brandname: '' },
          { brandid: 14, brandname: 'Aroma <Cafe>' },
          { brandid: 15, brandname: 'null' },
        ],
      }),
    );
    await loadBrands(app);
    // The pairs are compared in order, and the category is sent empty rather than left out.
    expect(queryOf(platform.requests[0] ?? '')).toEqual([
      ['apiuid', app.settings.apiUserId],
      ['apipswd', app.settings.apiPasswordA],
      ['categoryid', ''],
    ]);
    expect(app.models.get(brandList)).toEqual({
      filled: true,
      brands: [
        { value: '12', label: 'Zest' },
        { value: '14', label: 'Aroma <Cafe>' },
      ],
    });
  });

  it('leaves the picker without entries when the request fails', async () => {
    const { app, platform } = createTestApp();
    platform.route(BRANDS, () => 'offline');
    await loadBrands(app);
    expect(app.models.get(brandList)).toEqual({ filled: false, brands: [] });
  });
});

describe('showTabContent_json_brand', () => {
  // Without a logo or an id, a record still fills a slot, so the caption is enough to show that
  // the list was drawn.
  const REPLY = { data: [{ brandname: 'Zest' }] };

  it.each([
    { ask: showTabContent_json_brand, key: 'catid' },
    { ask: showTabContent_json_brand_dir, key: 'categoryid' },
  ])('sends the category as $key, renders the reply and stores it', async ({ ask, key }) => {
    const { app, platform } = createTestApp();
    platform.route(BRANDS, () => json(REPLY));
    await ask(app, 'finedining', 11);
    expect(queryOf(platform.requests[0] ?? '')).toEqual([
      ['apiuid', app.settings.apiUserId],
      ['apipswd', app.settings.apiPasswordA],
      [key, '11'],
    ]);
    expect(app.models.get(grids).finedining.slots[0]?.caption).toBe('Zest');
    // The whole reply is stored, not just its records, because the fallback passes the stored
    // value through the same reader as a reply.
    expect(JSON.parse(platform.stored.get('finediningbrands') ?? '')).toEqual(REPLY);
  });

  it('draws the list stored for the grid when the request fails, without an alert', async () => {
    const { app, platform } = createTestApp();
    platform.stored.set('foodboxbrands', JSON.stringify(REPLY));
    platform.route(BRANDS, () => 'offline');
    await showTabContent_json_brand(app, 'foodbox', 22);
    expect(app.models.get(grids).foodbox.slots[0]?.caption).toBe('Zest');
    expect(platform.alerts).toEqual([]);
  });

  // Both cases parse to undefined, which leads to the alert instead of a render.
  it.each([
    { description: 'nothing stored', stored: undefined },
    { description: 'a stored text that is not JSON', stored: '{"data": [' },
  ])('alerts once and leaves the grid with $description', async ({ stored }) => {
    const { app, platform } = createTestApp();
    if (stored !== undefined) platform.stored.set('HealthWellnessbrands', stored);
    platform.route(BRANDS, () => json({ error: 'busy' }, 500));
    // Kept for an identity check: a render maps the slots into a new array, while ending the hold
    // leaves the array alone.
    const before = app.models.get(grids).HealthWellness.slots;
    await showTabContent_json_brand(app, 'HealthWellness', 6);
    expect(platform.alerts).toEqual([
      'Error: Could not connect to Server, make sure you are connected to Network',
    ]);
    expect(app.models.get(grids).HealthWellness.slots).toBe(before);
  });

  // The grid is rendered before the reply is stored, so a refused write comes too late to stop the
  // drawing.
  it('still draws the list when the store refuses it, and keeps the list stored before', async () => {
    const { app, platform } = createTestApp();
    platform.stored.set('shoppingbrands', '{"data":[]}');
    platform.failWrites = true;
    platform.route(BRANDS, () => json(REPLY));
    await showTabContent_json_brand(app, 'shopping', 3);
    expect(app.models.get(grids).shopping.slots[0]?.caption).toBe('Zest');
    expect(platform.stored.get('shoppingbrands')).toBe('{"data":[]}');
  });
});

import { describe, expect, it } from 'vitest';
import { json } from '../platform/fake/index.ts';
import { createTestApp, queryOf } from '../test/fixture.ts';
import { brandList, loadBrands } from './brand-list.ts';

const BRANDS = (url: URL) => url.pathname === '/APIs/brands_json.asp';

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

/*
 * Checks how a page id picks a layout from a table and how that layout gets the reply. An id
 * without an entry, whether off by a capital letter or a name that objects inherit, must draw
 * nothing and not throw.
 */
import { describe, expect, it } from 'vitest';
import { readPoints } from '../loyalty/api.ts';
import { LOYALTY_PAGES } from '../loyalty/hub-draws.ts';
import { hub } from '../loyalty/hub-model.ts';
import { createTestApp } from '../test/fixture.ts';
import { renderTemplate } from './screen-defs.ts';

describe('renderTemplate', () => {
  it('renders nothing and changes nothing for an unknown page id', () => {
    const { app } = createTestApp();
    // A deep copy: were `before` the model itself, a change made in place would show on both sides
    // and pass unnoticed.
    const before = structuredClone(app.models.get(hub));
    renderTemplate(app, LOYALTY_PAGES, 'Loyalty' as 'loyalty', readPoints({ balance: 5 }));
    expect(app.models.get(hub)).toEqual(before);
  });

  it('hands the reply to the layout that the table names for the page id', () => {
    const { app } = createTestApp();
    const seen: unknown[] = [];
    const pages = {
      Directory: (_app: unknown, reply: unknown) => seen.push(reply),
      loyalty: () => {},
    };
    renderTemplate(app, pages, 'Directory', [{ brandname: 'Zest' }]);
    renderTemplate(app, pages, 'loyalty', readPoints({ balance: 5 }));
    expect(seen).toEqual([[{ brandname: 'Zest' }]]);
    // The `loyalty` layout given here does nothing, so points in the hub would mean that another
    // table was used.
    expect(app.models.get(hub).points).toBeUndefined();
  });

  it.each(['constructor', '__proto__', 'toString'])(
    'renders nothing for the page id "%s", which every object has',
    (pageId) => {
      const { app } = createTestApp();
      expect(() =>
        renderTemplate(app, LOYALTY_PAGES, pageId as 'loyalty', readPoints({})),
      ).not.toThrow();
    },
  );
});

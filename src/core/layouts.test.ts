/*
 * Checks that `renderTemplate` picks a layout solely from the own entries of `app.layouts`, using
 * the `hub` model and a recording layout as evidence of what ran.
 */
import { describe, expect, it } from 'vitest';
import { readPoints } from '../loyalty/api.ts';
import { hub } from '../loyalty/hub-model.ts';
import { createTestApp } from '../test/fixture.ts';
import { type PageId, renderTemplate } from './layouts.ts';

describe('renderTemplate', () => {
  it('renders nothing and changes nothing for an unknown page id', () => {
    const { app } = createTestApp();
    // A copy, since `update` changes a model in place and a kept reference would always equal
    // itself.
    const before = structuredClone(app.models.get(hub));
    renderTemplate(app, 'Loyalty' as PageId, readPoints({ balance: 5 }));
    expect(app.models.get(hub)).toEqual(before);
  });

  it('hands the reply to the layout that the table of the app names for the page id', () => {
    const { app } = createTestApp();
    const seen: unknown[] = [];
    app.layouts = {
      ...app.layouts,
      Directory: (_app, reply) => seen.push(reply),
      // Overrides the spread entry with a no-op, so `points` staying undefined below proves the
      // replaced table is consulted.
      loyalty: () => {},
    };
    renderTemplate(app, 'Directory', [{ brandname: 'Zest' }]);
    renderTemplate(app, 'loyalty', readPoints({ balance: 5 }));
    expect(seen).toEqual([[{ brandname: 'Zest' }]]);
    expect(app.models.get(hub).points).toBeUndefined();
  });

  it.each(['constructor', '__proto__', 'toString'])(
    'renders nothing for the page id "%s", which every object has',
    (pageId) => {
      // A plain lookup would find these inherited members; `Object.hasOwn` rejects them.
      const { app } = createTestApp();
      expect(() => renderTemplate(app, pageId as PageId, readPoints({}))).not.toThrow();
    },
  );
});

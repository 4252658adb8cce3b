/*
 * Checks that a reply goes to the layout registered under exactly its page id, and that other ids
 * are passed over quietly.
 */
import { describe, expect, it } from 'vitest';
import { hub } from '../loyalty/hub-model.ts';
import { createTestApp } from '../test/fixture.ts';
import { renderTemplate } from './layouts.ts';

describe('renderTemplate', () => {
  it('renders nothing and changes nothing for an unknown page id', () => {
    const { app } = createTestApp();
    // A copy is needed: the store hands out the same object each time, so comparing it with itself
    // would prove nothing.
    const before = structuredClone(app.models.get(hub));
    renderTemplate(app, 'Loyalty', { balance: 5 });
    expect(app.models.get(hub)).toEqual(before);
  });

  it('hands the reply to the layout that the table of the app names for the page id', () => {
    const { app } = createTestApp();
    const seen: unknown[] = [];
    app.layouts = {
      ...app.layouts,
      Directory: (_app, reply) => seen.push(reply),
      loyalty: () => {},
    };
    renderTemplate(app, 'Directory', { data: [] });
    renderTemplate(app, 'loyalty', { balance: 5 });
    expect(seen).toEqual([{ data: [] }]);
    // The empty entry took the place of the loyalty layout, so the balance of 5 reached no model.
    expect(app.models.get(hub).points).toBeUndefined();
  });

  // A plain property lookup would find these inherited names; the own-key check does not.
  it.each(['constructor', '__proto__', 'toString'])(
    'renders nothing for the page id "%s", which every object has',
    (pageId) => {
      const { app } = createTestApp();
      expect(() => renderTemplate(app, pageId, {})).not.toThrow();
    },
  );
});

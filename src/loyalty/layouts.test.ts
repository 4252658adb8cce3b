/*
 * Checks the path from a raw loyalty reply to the hub model: a reader from the api module parses
 * the reply, renderTemplate picks the layout by page id, and the layout stores the result. The
 * expectations look at the model, not at drawn elements. The last group then runs the history
 * toggles on points stored the same way.
 */
import { describe, expect, it } from 'vitest';
import { renderTemplate } from '../core/screen-defs.ts';
import { createTestApp } from '../test/fixture.ts';
import { readMessages, readPoints } from './api.ts';
import { LOYALTY_PAGES } from './hub-draws.ts';
import { hub } from './hub-model.ts';
import { bonusHistory, purchaseHistory, redeemHistory } from './points-layout.ts';

describe('loyalty layouts', () => {
  it('reads a points reply, passing values through blankIfMissing', () => {
    const { app } = createTestApp();
    renderTemplate(
      app,
      LOYALTY_PAGES,
      'loyalty',
      readPoints({
        balance: 0,
        earnpoints: 0,
        burnpoints: 'null',
        data: [{ billnumber: 'B1' }, 'junk'],
      }),
    );
    // A zero is a real value and becomes '0', while "null" and an absent field become ''. The
    // entry 'junk' turns into an empty record instead of being dropped, so two entries still give
    // two bills.
    expect(app.models.get(hub).points).toEqual({
      balance: '0',
      earned: '0',
      redeemed: '',
      bonus: '',
      bills: [{ billnumber: 'B1' }, {}],
      bonusRows: [],
      open: undefined,
    });
  });

  // None of these replies has named fields to read, and each must still give a complete Points
  // object with blank totals and empty lists.
  it.each([
    { description: 'a list', reply: [] },
    { description: 'a text', reply: 'oops' },
    { description: 'null', reply: null },
  ])('treats a points reply that is $description as one without values', ({ reply }) => {
    const { app } = createTestApp();
    renderTemplate(app, LOYALTY_PAGES, 'loyalty', readPoints(reply));
    expect(app.models.get(hub).points).toMatchObject({ balance: '', bills: [], bonusRows: [] });
  });

  it('reads messages in reply order; a reply that is no list gives none', () => {
    const { app } = createTestApp();
    renderTemplate(
      app,
      LOYALTY_PAGES,
      'inbox',
      readMessages([
        { msgtime: '10:15', msgdate: '01/02/2026', msg: '<b>Hi</b>' },
        { msg: 'Second' },
      ]),
    );
    // The tags in the first text stay as received; missing fields of the second message become ''.
    expect(app.models.get(hub).messages).toEqual([
      { time: '10:15', date: '01/02/2026', text: '<b>Hi</b>' },
      { time: '', date: '', text: 'Second' },
    ]);
    // Rendering again in the same app shows that a reply replaces the earlier two messages instead
    // of adding to them.
    renderTemplate(app, LOYALTY_PAGES, 'inbox', readMessages({ error: 'none' }));
    expect(app.models.get(hub).messages).toEqual([]);
  });
});

describe('history toggles', () => {
  it('keeps at most one history open, and a second tap closes it', () => {
    const { app } = createTestApp();
    // The toggles do nothing while the model has no points, so a reply has to be stored first.
    renderTemplate(app, LOYALTY_PAGES, 'loyalty', readPoints({}));
    // A function, so that each expectation reads the model as it is after the latest toggle.
    const open = () => app.models.get(hub).points?.open;
    purchaseHistory(app);
    expect(open()).toBe('earned');
    redeemHistory(app);
    expect(open()).toBe('redeemed');
    bonusHistory(app);
    expect(open()).toBe('bonus');
    bonusHistory(app);
    expect(open()).toBeUndefined();
    purchaseHistory(app);
    // A new reply replaces the whole points object, the open history included, so the one just
    // opened is closed again.
    renderTemplate(app, LOYALTY_PAGES, 'loyalty', readPoints({}));
    expect(open()).toBeUndefined();
  });
});

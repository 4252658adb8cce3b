/*
 * Checks how brand records become grid slots, reading the slots back from the app's model without
 * any screen. Rendering replaces the slots with new objects, and what happens past the end of the
 * list depends on the grid: the directory keeps its slots, the others hide them. The reset tests
 * then build on slots that earlier renders have filled or hidden.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../test/fixture.ts';
import {
  BLANK_PICTURE,
  type GridRenderId,
  grids,
  LOGO_PICTURE,
  prepareGrid,
  renderGrid,
  resetPage,
} from './grid-model.ts';

/**
 * Names count from 1, so the record at index 0 is "Brand 1".
 */
const brands = (count: number, logo = 'https://cdn.test/logo.png') =>
  Array.from({ length: count }, (_, i) => ({ brandname: `Brand ${i + 1}`, brandlogo: logo }));

/**
 * The slots come through a function because each render puts a new array in the model; an array
 * read earlier would show the old state.
 */
function slotsOf(id: GridRenderId) {
  const { app } = createTestApp();
  return { app, slots: () => app.models.get(grids)[id].slots };
}

describe('renderGrid', () => {
  // Rendering walks the slots, not the records, so with 90 brands the last six find no slot and
  // are dropped.
  it.each([
    { count: 0, shown: 0 },
    { count: 84, shown: 84 },
    { count: 90, shown: 84 },
  ])('fills $count brands into an 84-slot grid and hides the rest', ({ count, shown }) => {
    const { app, slots } = slotsOf('foodbox');
    prepareGrid(app, 'foodbox');
    renderGrid(app, 'foodbox', brands(count));
    expect(slots().filter((slot) => !slot.hidden)).toHaveLength(shown);
    expect(slots().filter((slot) => slot.tappable)).toHaveLength(shown);
    expect(
      slots()
        .filter((slot) => slot.hidden)
        .every((slot) => slot.image === BLANK_PICTURE),
    ).toBe(true);
  });

  // Three brands fill indexes 0 to 2. Indexes 3 and 4 are slots 4 and 5, counted from 1: the even
  // one shows the mall's mark, the odd one is blank.
  it('leaves the directory slots after the list as placeholders, shown and without a tap', () => {
    const { app, slots } = slotsOf('Directory');
    renderGrid(app, 'Directory', brands(3));
    expect(slots().slice(3, 5)).toEqual([
      expect.objectContaining({ image: LOGO_PICTURE, caption: '', tappable: false, hidden: false }),
      expect.objectContaining({
        image: BLANK_PICTURE,
        caption: '',
        tappable: false,
        hidden: false,
      }),
    ]);
    expect(slots()).toHaveLength(225);
  });

  it.each(['null', '', 'javascript:alert(1)', undefined])(
    'shows the mall mark for the logo %j',
    (logo) => {
      const { app, slots } = slotsOf('finedining');
      renderGrid(app, 'finedining', [{ brandname: 'Zest', brandlogo: logo }]);
      expect(slots()[0]?.image).toBe(LOGO_PICTURE);
    },
  );

  // The record is read before the second render, which hides that slot, and must still be the
  // first list's own object.
  it('binds each slot to the record of its own render', () => {
    const { app, slots } = slotsOf('shopping');
    const first = brands(2);
    renderGrid(app, 'shopping', first);
    const bound = slots()[1]?.brand;
    renderGrid(app, 'shopping', brands(1));
    expect(bound).toBe(first[1]);
    expect(slots()[1]?.hidden).toBe(true);
  });

  // The three-brand reply hides slots 4 to 84; filling a slot shows it again, so the second reply
  // brings back slots 4 to 8.
  it('shows every brand of the reply that arrives last, after a shorter one', () => {
    const { app, slots } = slotsOf('foodbox');
    prepareGrid(app, 'foodbox');
    renderGrid(app, 'foodbox', brands(3));
    renderGrid(app, 'foodbox', brands(8));
    expect(slots().filter((slot) => !slot.hidden)).toHaveLength(8);
  });
});

describe('resetPage', () => {
  // Two brands leave slots 1 and 2 shown and hide the third onwards. The reset picks pictures by
  // position again, blank then mark, and carries over only the hidden flag.
  it('returns every grid to its placeholders and keeps hidden slots hidden', () => {
    const { app } = createTestApp();
    prepareGrid(app, 'HealthWellness');
    renderGrid(app, 'HealthWellness', brands(2));
    renderGrid(app, 'Directory', brands(2));
    resetPage(app);
    const all = app.models.get(grids);
    expect(all.HealthWellness.slots.slice(0, 3)).toEqual([
      expect.objectContaining({
        image: BLANK_PICTURE,
        filled: false,
        tappable: false,
        hidden: false,
      }),
      expect.objectContaining({
        image: LOGO_PICTURE,
        filled: false,
        tappable: false,
        hidden: false,
      }),
      expect.objectContaining({ image: BLANK_PICTURE, hidden: true }),
    ]);
    expect(all.Directory.slots[0]).toEqual(
      expect.objectContaining({ caption: '', tappable: false, brand: undefined }),
    );
  });
});

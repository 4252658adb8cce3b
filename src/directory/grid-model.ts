import type { App } from '../core/app.ts';
import { httpAddress } from '../core/links.ts';
import { modelKey } from '../core/model.ts';
import { blankIfMissing, type ReplyRecord } from '../core/reply-values.ts';
import type { ScreenId } from '../core/screen-ids.ts';
import type { GridSlot, SlotGridSpec } from '../ui/slot-grid.ts';

/** The render ids of the six grids, as the renderer knows them. */
export type GridRenderId =
  'Directory' | 'HealthWellness' | 'DOD_Entertainment' | 'foodbox' | 'finedining' | 'shopping';

export interface GridSpec extends SlotGridSpec {
  screen: ScreenId;
  slots: number;
  /** The heading as built. */
  heading: string;
  /** Id of the heading element, on the grids whose heading follows the category. */
  headingId?: string;
  /** Whether the description reaches the brand detail without its apostrophes. */
  dropApostrophes: boolean;
}

export const GRIDS: Record<GridRenderId, GridSpec> = {
  Directory: {
    screen: 'Directory',
    slots: 225,
    logo: 'dirlogo',
    caption: 'dircaption',
    heading: 'Directory',
    tapOn: 'image',
    dropApostrophes: false,
  },
  HealthWellness: {
    screen: 'HealthWellness',
    slots: 84,
    logo: 'htlogo',
    caption: 'htcaption',
    area: 'blankhtarea',
    heading: 'Salon & Spa',
    tapOn: 'image',
    dropApostrophes: false,
  },
  DOD_Entertainment: {
    screen: 'DOD_Entertainment',
    slots: 84,
    logo: 'pvrlogo',
    caption: 'pvrcaption',
    area: 'blankpvrarea',
    heading: 'ENTERTAINMENT',
    tapOn: 'image',
    dropApostrophes: false,
  },
  foodbox: {
    screen: 'FoodBox',
    slots: 84,
    logo: 'fblogo',
    caption: 'fbcaption',
    area: 'blankarea',
    heading: 'Dine',
    headingId: 'dinecatname',
    tapOn: 'slot',
    dropApostrophes: true,
  },
  finedining: {
    screen: 'FineDining',
    slots: 84,
    logo: 'fdlogo',
    caption: 'fdcaption',
    area: 'blankfdarea',
    heading: 'Ice-Creams & More',
    tapOn: 'slot',
    dropApostrophes: true,
  },
  shopping: {
    screen: 'accessories_byCategory',
    slots: 84,
    logo: 'shlogo',
    caption: 'shcaption',
    area: 'blanksharea',
    heading: 'SHOP BY CATEGORY ',
    headingId: 'acatname',
    tapOn: 'slot',
    dropApostrophes: true,
  },
};

/** The grid opened last, which the brand detail's back control returns to, and its caption. */
export const category = modelKey('category', () => ({ currentcategory: '', category_nm: '' }));

export const GRID_IDS = Object.keys(GRIDS) as GridRenderId[];

export const BLANK_PICTURE = 'images/banner/blank.jpg';
export const LOGO_PICTURE = 'images/banner/logo.jpg';

/** A brand's picture address, or the mall's mark where it has none that is a web address. */
export function logoOr(value: unknown): string {
  return httpAddress(value) ?? LOGO_PICTURE;
}

export interface Slot extends GridSlot {
  /** The brand record a tap opens, from the render that filled the slot. */
  brand: ReplyRecord | undefined;
}

export interface GridState {
  heading: string;
  slots: Slot[];
  /** Set while an opener's list is on its way: the screen keeps what it drew until then. */
  hold: object | undefined;
}

/** The placeholder of slot k: odd slots blank, even ones the mall's mark; no tap action. */
function placeholder(k: number, hidden: boolean): Slot {
  const image = k % 2 === 1 ? BLANK_PICTURE : LOGO_PICTURE;
  return { image, caption: '', filled: false, hidden, tappable: false, brand: undefined };
}

function builtGrid(spec: GridSpec): GridState {
  return {
    heading: spec.heading,
    slots: Array.from({ length: spec.slots }, (_, index) => placeholder(index + 1, false)),
    hold: undefined,
  };
}

/** Every grid's heading and slots; they live as long as the app, whether drawn yet or not. */
export const grids = modelKey(
  'directory-grids',
  () =>
    Object.fromEntries(GRID_IDS.map((id) => [id, builtGrid(GRIDS[id])])) as Record<
      GridRenderId,
      GridState
    >,
);

// The three changes below come just before their grid is shown, and showing draws it.

/** Returns every slot of every grid to its placeholder; a hidden slot stays hidden. */
export function resetPage(app: App): void {
  app.models.update(grids, (all) => {
    for (const id of GRID_IDS) {
      all[id].slots = all[id].slots.map((slot, index) => placeholder(index + 1, slot.hidden));
    }
  });
}

/** Before a request: a full page of blank slots, all shown. */
export function prepareGrid(app: App, id: GridRenderId): void {
  app.models.update(grids, (all) => {
    all[id].slots = all[id].slots.map((slot) => ({
      ...slot,
      image: BLANK_PICTURE,
      caption: '',
      hidden: false,
    }));
  });
}

/**
 * How long an opened grid may keep its earlier drawing while its list is on its way: about as
 * long as a reply takes on a phone network, so that most replies come first and the grid is
 * drawn once.
 */
const HOLD_MS = 1000;

/**
 * An opener asked for a list: until it is drawn, its request fails or HOLD_MS have passed, the
 * screen keeps what it drew before, so that slots the list leaves as they were are never drawn
 * as placeholders in between. The slots and their tap actions are already the opener's.
 */
export function holdGrid(app: App, id: GridRenderId): void {
  const hold = {};
  app.models.update(grids, (all) => {
    all[id].hold = hold;
  });
  const timer = setTimeout(() => drawGrid(app, id), HOLD_MS);
  // A draw, a failure or a newer hold ends this one, and its timer with it.
  const stop = app.models.effect(() => {
    if (app.models.get(grids)[id].hold === hold) return;
    clearTimeout(timer);
    stop();
  });
}

/** Ends any hold: the screen draws the grid as it stands. */
export function drawGrid(app: App, id: GridRenderId): void {
  app.models.update(grids, (all) => {
    all[id].hold = undefined;
  });
}

export function setHeading(app: App, id: GridRenderId, heading: string): void {
  app.models.update(grids, (all) => {
    all[id].heading = heading;
  });
}

function filled(record: ReplyRecord): Slot {
  return {
    image: logoOr(record.brandlogo),
    caption: blankIfMissing(record.brandname),
    filled: true,
    hidden: false,
    tappable: true,
    brand: record,
  };
}

/**
 * Draws a brand list into one grid: the first brands fill the first slots in reply order, each
 * bound to its own record and shown. The 84-slot grids blank and hide the rest; the directory
 * leaves the rest as they were. A filled slot is always shown, so that of two replies racing
 * for one grid, the one that arrives last shows all its brands.
 */
export function renderGrid(app: App, id: GridRenderId, records: ReplyRecord[]): void {
  const hidesRest = id !== 'Directory';
  app.models.update(grids, (all) => {
    const grid = all[id];
    grid.slots = grid.slots.map((slot, index) => {
      const record = records[index];
      if (record) return filled(record);
      return hidesRest ? { ...slot, image: BLANK_PICTURE, caption: '', hidden: true } : slot;
    });
    // The list is drawn as it came.
    grid.hold = undefined;
  });
}

/*
 * Checks the mall's demo units first as plain data and then as rows of a seeded database. The
 * first test matches units to the brands listed in the categories; the second relies on that
 * match, because it finds a row's unit by brand name and the unit's floor by code.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CATEGORIES, FLOORS, UNITS } from './catalogue.ts';
import { openDatabase } from './open.ts';

describe('the demo units', () => {
  it('gives every brand a unit of its own', () => {
    const brands = CATEGORIES.flatMap((category) => category.brands);
    expect(UNITS.map((unit) => unit.brand).sort()).toEqual([...brands].sort());
    expect(new Set(UNITS.map((unit) => unit.number)).size).toBe(brands.length);
  });

  it('names in each seeded description the floor and the unit its brand has', () => {
    // A new temporary folder means a new file, so openDatabase seeds it from the current
    // catalogue.
    const db = openDatabase(join(mkdtempSync(join(tmpdir(), 'emulator-db-')), 'emulator.sqlite'));
    const rows = db.prepare('SELECT name, content, floor, shop_no FROM brands').all() as Array<{
      name: string;
      content: string;
      floor: string;
      shop_no: string;
    }>;
    db.close();
    expect(rows).toHaveLength(UNITS.length);
    for (const row of rows) {
      const unit = UNITS.find((each) => each.brand === row.name);
      const floor = FLOORS.find((each) => each.code === unit?.floor);
      expect([row.floor, row.shop_no]).toEqual([unit?.floor, unit?.number]);
      expect(row.content).toContain(`Find us on the ${floor?.name}, shop ${unit?.number}.`);
    }
  });
});

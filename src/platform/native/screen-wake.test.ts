/*
 * Runs `createScreenWake` against fake plugins that write their calls into one shared list, so the
 * tests can compare the order of calls across both plugins. `level` decides what the brightness
 * read yields: a number, or an error that it throws. Both are reset before each test, while the
 * held state lives in the object that each test creates.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreenWake } from './screen-wake.ts';

const calls = vi.hoisted(() => [] as string[]);
const level = vi.hoisted(() => ({ brightness: 0.4 as number | Error }));

vi.mock('@capacitor-community/keep-awake', () => ({
  KeepAwake: {
    keepAwake: async () => void calls.push('keepAwake'),
    allowSleep: async () => void calls.push('allowSleep'),
  },
}));

vi.mock('@capacitor-community/screen-brightness', () => ({
  ScreenBrightness: {
    getBrightness: async () => {
      calls.push('getBrightness');
      if (level.brightness instanceof Error) throw level.brightness;
      return { brightness: level.brightness };
    },
    setBrightness: async ({ brightness }: { brightness: number }) =>
      void calls.push(`setBrightness ${brightness}`),
  },
}));

beforeEach(() => {
  calls.length = 0;
  level.brightness = 0.4;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('native screen wake', () => {
  it.each([
    { description: 'the level found (iOS)', found: 0.4, restored: 0.4 },
    { description: "the user's own setting (Android's -1)", found: -1, restored: -1 },
    {
      description: "the user's own setting when it cannot be read",
      found: new Error('no'),
      restored: -1,
    },
  ])('keeps the screen on at full brightness, then gives back $description', async (example) => {
    level.brightness = example.found;
    const wake = createScreenWake();
    await wake.hold();
    // The second hold finds a level already stored and returns early, hence the single `keepAwake`
    // below. On a device, reading again would find 1 and lose the level to give back.
    await wake.hold();
    await wake.release();
    expect(calls).toEqual([
      'keepAwake',
      'getBrightness',
      'setBrightness 1',
      'allowSleep',
      `setBrightness ${example.restored}`,
    ]);
  });

  it('releases after a hold still under way, and only once', async () => {
    const wake = createScreenWake();
    void wake.hold();
    // The hold is not awaited, so both releases queue behind it. The first takes the stored 0.4
    // and clears it; the second finds nothing stored and calls no plugin.
    await Promise.all([wake.release(), wake.release()]);
    expect(calls.slice(-2)).toEqual(['allowSleep', 'setBrightness 0.4']);
    expect(calls.filter((call) => call === 'allowSleep')).toHaveLength(1);
  });
});

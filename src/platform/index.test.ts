/*
 * Checks which adapters createPlatform picks, by comparing the dialogs object it returns with the
 * web and native ones. The native loader is passed in as a spy, so a test can also tell whether it
 * was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlatform } from './index.ts';
import { dialogs as nativeDialogs } from './native/dialogs.ts';
import * as native from './native/index.ts';
import { dialogs as webDialogs } from './web/dialogs.ts';

// The flag sits on the shared window, so one left behind would decide the next test's platform.
afterEach(() => {
  delete window.Capacitor;
});

describe('createPlatform', () => {
  it('uses the web adapters in a browser and never loads the native ones', async () => {
    const load = vi.fn(async () => native);
    const platform = await createPlatform(load);
    expect(load).not.toHaveBeenCalled();
    expect(platform.dialogs).toBe(webDialogs);
  });

  it('loads and uses the native adapters inside a phone shell', async () => {
    window.Capacitor = { isNativePlatform: () => true };
    const load = vi.fn(async () => native);
    const platform = await createPlatform(load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(platform.dialogs).toBe(nativeDialogs);
  });

  it('stays on the web adapters when Capacitor is there but not native', async () => {
    window.Capacitor = { isNativePlatform: () => false };
    const platform = await createPlatform(vi.fn(async () => native));
    expect(platform.dialogs).toBe(webDialogs);
  });
});

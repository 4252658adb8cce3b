/*
 * Checks that `privacy` hands cover and lift on to the screen plugin, and that a plugin failure
 * ends as a console warning while the promise still resolves. Both tests work on one mocked plugin
 * object, whose two calls succeed again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { privacy } from './privacy.ts';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object when
 * privacy.ts loads the plugin.
 */
const plugin = vi.hoisted(() => ({
  enable: vi.fn(async (_config?: unknown) => ({ success: true })),
  disable: vi.fn(async () => ({ success: true })),
}));

vi.mock('@capacitor/privacy-screen', () => ({ PrivacyScreen: plugin }));

beforeEach(() => {
  plugin.enable.mockReset().mockResolvedValue({ success: true });
  plugin.disable.mockReset().mockResolvedValue({ success: true });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('native screen privacy', () => {
  it('covers with the plugin, blurring the iOS preview, and lifts with it', async () => {
    await privacy.cover();
    expect(plugin.enable).toHaveBeenCalledWith(
      expect.objectContaining({ ios: { blurEffect: 'dark' } }),
    );
    await privacy.lift();
    expect(plugin.disable).toHaveBeenCalledTimes(1);
  });

  it.each([
    { step: 'cover', fail: () => plugin.enable.mockRejectedValue(new Error('no activity')) },
    { step: 'lift', fail: () => plugin.disable.mockRejectedValue(new Error('no activity')) },
  ] as const)('resolves $step when the plugin fails, and says so', async ({ step, fail }) => {
    // Replaces the success set in `beforeEach`, for this case only.
    fail();
    await expect(privacy[step]()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Privacy screen failed:', expect.any(Error));
  });
});

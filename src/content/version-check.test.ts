/*
 * Runs checkapp_Version against a fake platform and reads the toasts it leaves in the page. One
 * table fixes which replies raise the update toast; a separate test covers the stored reply and
 * the toast's lifetime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, text } from '../platform/fake/index.ts';
import { createTestApp, toasts } from '../test/fixture.ts';
import { checkapp_Version } from './api.ts';

describe('checkapp_Version', () => {
  // The toast removes itself by timer, so the clock is faked before each app is built.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The limit lies at 80: 81 shows the toast, 80 and 79 do not. The object with 99 would be newer,
  // yet stays silent because it is not in a list.
  it.each([
    {
      description: 'a newer version',
      reply: json([{ versioncode: '81' }]),
      shown: ['New app update available'],
    },
    {
      description: 'a newer version sent as a number',
      reply: json([{ versioncode: 95 }]),
      shown: ['New app update available'],
    },
    { description: 'the same version', reply: json([{ versioncode: '80' }]), shown: [] },
    { description: 'an older version', reply: json([{ versioncode: '79' }]), shown: [] },
    { description: 'an empty list', reply: json([]), shown: [] },
    { description: 'a failure', reply: text('', 500), shown: [] },
    { description: 'an object instead of a list', reply: json({ versioncode: '99' }), shown: [] },
  ])('for $description shows $shown', async ({ reply, shown }) => {
    const { app, platform } = createTestApp();
    platform.route(
      () => true,
      () => reply,
    );
    await checkapp_Version(app);
    expect(toasts()).toEqual(shown);
  });

  it('stores the reply and keeps the toast for 4000 ms plus the fade', async () => {
    const { app, platform } = createTestApp();
    platform.route(
      () => true,
      () => json([{ versioncode: '81', name: 'x' }]),
    );
    await checkapp_Version(app);
    expect(platform.stored.get('quillara_vcode')).toBe('[{"versioncode":"81","name":"x"}]');
    // At 4000 ms the toast is still in the page, fading; by 4400 ms it is gone.
    await vi.advanceTimersByTimeAsync(4000);
    expect(toasts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(400);
    expect(toasts()).toHaveLength(0);
  });
});

/*
 * Runs keepAppFiles on the platform fakes with fake timers, so the idle wait ends only when the
 * test runs them, then calls the kept callback by hand as the platform would for a waiting update.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, toasts } from '../test/fixture.ts';
import { keepAppFiles } from './app-files.ts';

describe('keepAppFiles', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks the platform to keep the files only once the page is idle, and toasts a waiting update', () => {
    vi.useFakeTimers();
    const { app, platform } = createTestApp();
    keepAppFiles(app);
    expect(platform.appFilesUpdateWaiting).toBeUndefined();
    vi.runAllTimers();
    expect(toasts()).toEqual([]);
    platform.appFilesUpdateWaiting?.();
    expect(toasts()).toEqual(['A new version is ready']);
  });
});

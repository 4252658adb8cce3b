/*
 * Checks that `textSize` copies the system's preferred zoom to the web view at start and again on
 * each resume, and only warns when the plugin fails. The fake app keeps the resume listener it is
 * given, so a test can play a return to the app by calling it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { textSize } from './text-size.ts';

const zoom = vi.hoisted(() => ({
  getPreferred: vi.fn(async () => ({ value: 1.3 })),
  set: vi.fn(async (_options: { value: number }) => {}),
}));
const app = vi.hoisted(() => ({
  resume: undefined as (() => void) | undefined,
  addListener: vi.fn(async (_event: string, listener: () => void) => {
    app.resume = listener;
    return { remove: async () => {} };
  }),
}));

vi.mock('@capacitor/text-zoom', () => ({ TextZoom: zoom }));
vi.mock('@capacitor/app', () => ({ App: app }));

beforeEach(() => {
  zoom.getPreferred.mockReset().mockResolvedValue({ value: 1.3 });
  zoom.set.mockReset().mockResolvedValue(undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('native text size', () => {
  it('sets the web view to the system size at start and again on every return', async () => {
    textSize.followSystem();
    // `followSystem` returns before its promises settle, so the result has to be waited for.
    await vi.waitFor(() => expect(zoom.set).toHaveBeenCalledWith({ value: 1.3 }));
    expect(app.addListener).toHaveBeenCalledWith('resume', expect.any(Function));
    zoom.getPreferred.mockResolvedValue({ value: 2 });
    // Without a registered listener this call does nothing, and the wait below fails.
    app.resume?.();
    await vi.waitFor(() => expect(zoom.set).toHaveBeenLastCalledWith({ value: 2 }));
  });

  it('goes on without a size when the plugin fails, and says so', async () => {
    zoom.getPreferred.mockRejectedValue(new Error('not implemented'));
    expect(() => textSize.followSystem()).not.toThrow();
    await vi.waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith('Text size failed:', expect.any(Error)),
    );
    // The size is read before it is set, so a failed read leaves the zoom untouched.
    expect(zoom.set).not.toHaveBeenCalled();
  });
});

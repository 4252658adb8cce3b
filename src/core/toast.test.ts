/*
 * Runs the toast module against the test document with Vitest's fake timers, so fades and removals
 * happen only when a test advances the clock. The cases cover message text, overlapping lifetimes
 * and the covering of earlier boxes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, toasts } from '../test/fixture.ts';
import { toast, toast_v } from './toast.ts';

describe('toasts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows markup in a message as plain text', () => {
    const { app } = createTestApp();
    toast(app, '<b>bold</b>');
    expect(toasts()).toEqual(['<b>bold</b>']);
    expect(document.querySelector('[role="status"] b')).toBeNull();
  });

  it('stacks two toasts at one place, each fading on its own clock', () => {
    const { app } = createTestApp();
    toast_v(app, 'first');
    vi.advanceTimersByTime(1000);
    toast(app, 'second');
    expect(toasts()).toEqual(['first', 'second']);
    expect(
      new Set([...document.querySelectorAll('[role="status"]')].map((el) => el.className)),
    ).toEqual(new Set(['toast']));
    // The clock now stands at 3500 ms: the second toast, shown at 1000, starts fading, while the
    // first stays until 4000.
    vi.advanceTimersByTime(2500);
    expect(document.querySelectorAll('.toast-fading')).toHaveLength(1);
    vi.advanceTimersByTime(400);
    expect(toasts()).toEqual(['first']);
    vi.advanceTimersByTime(500);
    expect(toasts()).toEqual([]);
  });

  it('hides the lines beneath the top box, and shows the next one again as the top one fades', () => {
    const { app } = createTestApp();
    toast_v(app, 'first');
    toast(app, 'second');
    const lineShown = () =>
      [...document.querySelectorAll<HTMLElement>('[role="status"]')].map(
        (box) => !box.hasAttribute('data-covered'),
      );
    // The array follows document order, so the earlier box is first.
    expect(lineShown()).toEqual([false, true]);
    // The fading box is still in the document until 2900 ms, hence two entries.
    vi.advanceTimersByTime(2500);
    expect(lineShown()).toEqual([true, true]);
  });
});

/*
 * Checks the ways `shareApp` can end: handed to the sharing sheet, cancelled there, copied to the
 * clipboard, or shown in the `share_link` popup. The test platform records what was shared, copied
 * and alerted.
 */
import { describe, expect, it } from 'vitest';
import { WIRE } from '../core/wire.ts';
import { createTestApp, toasts } from '../test/fixture.ts';
import { shareApp } from './share.ts';

describe('shareApp', () => {
  // Both rows expect the same invitation, which pins that the member's mobile number does not
  // enter the message or the link.
  it.each([
    { who: 'a guest', mobile: undefined },
    { who: 'a member', mobile: '9876543210' },
  ])('hands the invitation to the sharing sheet for $who', ({ mobile }) => {
    const { app, platform } = createTestApp();
    app.user.mobile = mobile;
    shareApp(app);
    expect(platform.shared).toEqual([
      {
        message: 'Hi, Join Quillara Mall Rewards.',
        file: `https://content.test${WIRE.sharePicture.path}`,
        link: `https://loyalty.test/${WIRE.downloadPage.path}`,
      },
    ]);
  });

  it('shows nothing when the sheet is cancelled', async () => {
    const { app, platform } = createTestApp();
    platform.share.share = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
    shareApp(app);
    // `shareApp` returns nothing to await. A zero timeout runs after the pending promise
    // callbacks, so a toast or alert caused by the rejection would show by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toasts()).toEqual([]);
    expect(platform.alerts).toEqual([]);
  });

  it.each([
    {
      clipboard: 'accepts',
      refuse: false,
      copied: [`https://loyalty.test/${WIRE.downloadPage.path}`],
      toast: ['Link copied'],
      sheet: false,
    },
    { clipboard: 'refuses', refuse: true, copied: [], toast: [], sheet: true },
  ])('without a sharing sheet, copies the link where the clipboard $clipboard it', async (c) => {
    const { app, platform } = createTestApp();
    platform.shareAvailable = false;
    // Set before the call, since `copy` runs at once; a refusal takes the path that opens the
    // popup in place of the toast.
    platform.refuseCopy = c.refuse;
    shareApp(app);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.shared).toEqual([]);
    expect(platform.copied).toEqual(c.copied);
    expect(toasts()).toEqual(c.toast);
    expect(app.popups.isOpen('share_link')).toBe(c.sheet);
  });
});

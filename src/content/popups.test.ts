/*
 * Runs the dining popup against a fake platform and checks the drawn page, covering repeated
 * opening and the replacement of old items.
 */
import { describe, expect, it } from 'vitest';
import { WIRE } from '../core/wire.ts';
import { json } from '../platform/fake/index.ts';
import { createTestApp, screensDrawn } from '../test/fixture.ts';
import { popupFnboffers } from './popups.ts';

const DINING = (url: URL) => url.pathname.endsWith(WIRE.diningPopup.path);

describe('popupFnboffers', () => {
  it('opens on every call with the last reply, a video address drawn as a picture', async () => {
    const { app, platform } = createTestApp();
    // Numbering the replies makes each one distinct, so a picture left over from an earlier call
    // would fail the address check.
    let calls = 0;
    platform.route(DINING, () => {
      calls += 1;
      return json([{ offerimage: `https://content.test/dine-${calls}.mp4`, offer: 'Lunch' }]);
    });
    for (const call of [1, 2, 3]) {
      await popupFnboffers(app);
      await screensDrawn();
      expect(app.popups.isOpen('bdayzone_pop')).toBe(true);
      const pictures = [...document.querySelectorAll('#bdayzone_div img')];
      expect(pictures.map((picture) => picture.getAttribute('src'))).toEqual([
        `https://content.test/dine-${call}.mp4`,
      ]);
      expect(document.querySelector('#bdayzone_div video')).toBeNull();
      // Closed again so that the next round's `isOpen` check proves a new opening.
      app.popups.close('bdayzone_pop');
    }
    expect(platform.requests).toHaveLength(3);
  });
});

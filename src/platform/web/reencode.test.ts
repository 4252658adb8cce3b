/*
 * Checks the size a picture is drawn at before encoding, using the default cap.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './reencode.ts';

describe('fitWithin', () => {
  // For 4000 × 3000 the scale is 2000 / 4000 = 0.5. The sliver's height, 2 × 2000 / 9000 ≈ 0.44,
  // rounds to 0 and is raised to 1.
  it.each([
    { description: 'a landscape phone photo', width: 4000, height: 3000, fits: [2000, 1500] },
    { description: 'a portrait one', width: 3024, height: 4032, fits: [1500, 2000] },
    { description: 'exactly the cap', width: 2000, height: 1200, fits: [2000, 1200] },
    { description: 'a small picture, never enlarged', width: 640, height: 480, fits: [640, 480] },
    { description: 'a sliver, at least one pixel', width: 9000, height: 2, fits: [2000, 1] },
  ])(
    'caps the longest side at 2000 px, keeping the shape ($description)',
    ({ width, height, fits }) => {
      const { width: w, height: h } = fitWithin(width, height);
      expect([w, h]).toEqual(fits);
    },
  );
});

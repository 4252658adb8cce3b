/*
 * Tours the emulator's screens as a member and checks, once each has its pictures, that nothing
 * shifted and that few SVG pictures are shown. Recording starts before the first navigation, so
 * the Login screen's own loading is covered too.
 */
import { expect, test } from '@playwright/test';
import { EMULATOR_URL, logInDemoMember } from '../support/emulator.ts';
import { PICTURE_TOUR } from '../support/picture-tour.ts';
import {
  MAX_SVG_PICTURES,
  picturesSettled,
  pictureTypes,
  recordShifts,
  shownSvgPictures,
  takeShifts,
} from '../support/pictures.ts';

// No other emulator test logs this member in.
const MEMBER = '9876500004';

test('no screen moves as its pictures arrive, nor shows more than a few SVG pictures', async ({
  page,
}) => {
  test.slow();
  await recordShifts(page);
  const types = pictureTypes(page);
  const check = async (screen: string) => {
    await picturesSettled(page);
    expect(await takeShifts(page), screen).toEqual([]);
    const svg = await shownSvgPictures(page, types);
    expect(svg.length, `${screen}: ${svg}`).toBeLessThanOrEqual(MAX_SVG_PICTURES);
  };

  await page.goto(`${EMULATOR_URL}/`);
  await expect(page.locator('#login_button')).toBeVisible();
  await check('Login');

  await logInDemoMember(page, MEMBER);
  for (const step of PICTURE_TOUR) {
    // The result is thrown away on purpose: shifts from logging in or from the screen before must
    // not be blamed on this step.
    await takeShifts(page);
    await step.go(page);
    await expect(page.locator(step.shown).first()).toBeVisible();
    await check(step.screen);
  }
});

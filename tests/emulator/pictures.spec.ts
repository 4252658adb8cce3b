import { expect, type Page, test } from '@playwright/test';
import { EMULATOR_URL, logInDemoMember } from '../support/emulator.ts';
import { tapFooter } from '../support/member.ts';
import {
  picturesSettled,
  pictureTypes,
  recordShifts,
  shownSvgPictures,
  takeShifts,
} from '../support/pictures.ts';

// No other emulator test logs this member in.
const MEMBER = '9876500004';

/** Most SVG pictures one screen may show: each is parsed and laid out as a document of its own. */
const MAX_SVG_PICTURES = 5;

interface Step {
  screen: string;
  /** Taps through to the screen from the one before. */
  go: (page: Page) => Promise<void>;
  /** What is shown once the screen is there. */
  shown: string;
}

const home = (page: Page, tile: string) =>
  page.locator('#homePage').getByRole('button', { name: tile, exact: true }).click();
const back = (page: Page, screen: string) =>
  page.locator(screen).getByRole('button', { name: 'Back' }).click();

const STEPS: Step[] = [
  {
    screen: 'the start-up popup over home, after the automatic login',
    go: (page) => page.reload().then(() => undefined),
    shown: '#offers_pop .item-picture',
  },
  {
    screen: 'home',
    go: (page) => page.locator('#offers_pop').getByRole('button', { name: 'Close' }).click(),
    shown: '#homePage .brand-strip img',
  },
  { screen: 'offers', go: (page) => home(page, 'OFFERS'), shown: '#rewardsmain .media-row' },
  {
    screen: 'events',
    go: async (page) => {
      await back(page, '#rewardsmain');
      await home(page, 'EVENTS');
    },
    shown: '#rewardsmain2 .media-row',
  },
  {
    screen: 'the Directory',
    go: async (page) => {
      await back(page, '#rewardsmain2');
      await tapFooter(page, 'Directory');
    },
    shown: '#Directory .slot-filled',
  },
  {
    screen: 'the brand detail',
    go: (page) => page.locator('#dirlogo1').click(),
    shown: '#fnb_fb_iProduct_img',
  },
  {
    screen: 'the SHOP landing',
    go: async (page) => {
      await back(page, '#fnb_fb_individual');
      await tapFooter(page, 'Home');
      await home(page, 'SHOP');
    },
    shown: '#homepage2content img',
  },
  {
    screen: 'a category grid',
    go: (page) => page.locator('#homepage2content a').first().click(),
    shown: '#accessories_byCategory .slot-filled',
  },
];

test('no screen moves as its pictures arrive, nor shows more than a few SVG pictures', async ({
  page,
}) => {
  test.slow();
  await recordShifts(page);
  const types = pictureTypes(page);
  const check = async (screen: string) => {
    await picturesSettled(page);
    expect(await takeShifts(page), screen).toEqual([]);
    expect(
      (await shownSvgPictures(page, types)).length,
      `${screen}: ${await shownSvgPictures(page, types)}`,
    ).toBeLessThanOrEqual(MAX_SVG_PICTURES);
  };

  await page.goto(`${EMULATOR_URL}/`);
  await expect(page.locator('#login_button')).toBeVisible();
  await check('Login');

  await logInDemoMember(page, MEMBER);
  for (const step of STEPS) {
    await takeShifts(page);
    await step.go(page);
    await expect(page.locator(step.shown).first()).toBeVisible();
    await check(step.screen);
  }
});

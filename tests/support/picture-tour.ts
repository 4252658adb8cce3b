import type { Page } from 'playwright-core';

/** A screen of the tour through the emulator's pictures, reached from the one before. */
export interface TourStep {
  screen: string;
  go: (page: Page) => Promise<void>;
  /** What is shown once the screen is there. */
  shown: string;
}

const home = (page: Page, tile: string) =>
  page.locator('#homePage').getByRole('button', { name: tile, exact: true }).click();
const back = (page: Page, screen: string) =>
  page.locator(screen).getByRole('button', { name: 'Back' }).click();
const footer = (page: Page, name: string) =>
  page.locator('.screen:visible').getByRole('button', { name, exact: true }).click();

/**
 * From the home screen of a logged-in member, through every screen whose pictures repeat or come
 * from the servers: the start-up popup after an automatic login, home, offers, events, the
 * Directory, a brand, the SHOP landing and a category grid.
 */
export const PICTURE_TOUR: TourStep[] = [
  {
    screen: 'start-up popup',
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
    screen: 'Directory',
    go: async (page) => {
      await back(page, '#rewardsmain2');
      await footer(page, 'Directory');
    },
    shown: '#Directory .slot-filled',
  },
  {
    screen: 'brand detail',
    go: (page) => page.locator('#dirlogo1').click(),
    shown: '#fnb_fb_iProduct_img',
  },
  {
    screen: 'SHOP landing',
    go: async (page) => {
      await back(page, '#fnb_fb_individual');
      await footer(page, 'Home');
      await home(page, 'SHOP');
    },
    shown: '#homepage2content img',
  },
  {
    screen: 'category grid',
    go: (page) => page.locator('#homepage2content a').first().click(),
    shown: '#accessories_byCategory .slot-filled',
  },
];

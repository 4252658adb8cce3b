import { expect, type Page, test } from '@playwright/test';
import { EMULATOR_URL, fillLogin } from '../support/emulator.ts';
import { openMenuEntry, tapFooter } from '../support/member.ts';

// No other emulator test logs this member in.
const MEMBER = '9876500004';
const OWN_HOST = new URL(EMULATOR_URL).host;

// The tour runs as shoppers do, with the service worker, whose registration must be quiet too.
test.use({ serviceWorkers: 'allow' });

/** Messages from Facebook's frame and SDK and from outside hosts that cannot be reached are not ours. */
const isOwn = (address: string | undefined): boolean =>
  !address || new URL(address).host === OWN_HOST;

/**
 * What the page says is wrong as the tour goes: errors and warnings it logs, page errors, and
 * every refusal of its Content-Security-Policy (Trusted Types among them), enforced as built.
 */
async function listen(page: Page): Promise<() => Promise<string[]>> {
  const heard: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    if (isOwn(message.location().url)) heard.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => heard.push(`page error: ${error.message}`));
  page.on('dialog', (dialog) => void dialog.accept());
  await page.addInitScript(() => {
    const refused: string[] = [];
    window.refused = refused;
    window.addEventListener(
      'securitypolicyviolation',
      (event) =>
        refused.push(
          `${event.effectiveDirective} ${event.blockedURI} ${event.sample} ${event.sourceFile}`,
        ),
      true,
    );
  });
  return async () => [
    ...heard,
    ...(await page.evaluate(() => window.refused)).filter((line) => isOwnLine(line)),
  ];
}

const isOwnLine = (line: string): boolean => {
  const source = line.split(' ').at(-1);
  return !source?.startsWith('http') || new URL(source).host === OWN_HOST;
};

/** Waits until no request holds the overlay and the shown screen has stopped moving. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('#loader')).toBeHidden();
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
}

/** What the tour has heard so far; set up by the test. */
let problems: () => Promise<string[]> = async () => [];

/** The screen or popup is shown and has settled, and nothing went wrong on the way. */
async function shows(page: Page, id: string): Promise<void> {
  await expect(page.locator(`#${id}`)).toBeVisible();
  await settled(page);
  expect(await problems(), `on the way to ${id}`).toEqual([]);
}

const screen = (page: Page, id: string) => page.locator(`#${id}`);
const back = (page: Page, id: string) =>
  screen(page, id).getByRole('button', { name: 'Back' }).click();
const home = async (page: Page) => {
  await tapFooter(page, 'Home');
  await shows(page, 'homePage');
};
const closePopup = async (page: Page, id: string) => {
  await page.locator(`#${id}`).getByRole('button', { name: 'Close' }).click();
  await expect(page.locator(`#${id}`)).toBeHidden();
};

test('a tour of every screen and popup logs nothing and is refused nothing', async ({ page }) => {
  test.setTimeout(120_000);
  problems = await listen(page);
  // Facebook cannot be reached from here; its SDK fails as it would offline.
  await page.route('https://connect.facebook.net/**', (route) =>
    route.abort('internetdisconnected'),
  );

  await page.goto(`${EMULATOR_URL}/`);
  await shows(page, 'profilepage');
  await screen(page, 'profilepage').getByRole('link', { name: 'Facebook' }).click();
  await expect(page.getByRole('status')).toHaveText(/Facebook login failed/);
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });
  await fillLogin(page, MEMBER);
  await page.locator('#login_button').click();
  await shows(page, 'completeprofilepage');
  await page.getByRole('link', { name: 'Terms of Use' }).click();
  await shows(page, 'terms');
  await closePopup(page, 'terms');
  await page.locator('#update_button').click();
  await shows(page, 'offers_pop');
  await closePopup(page, 'offers_pop');
  await shows(page, 'homePage');

  // The directory: SHOP and its fragment's category link, DINE and its popup, the grids, a brand
  // with its picture viewer, the floor plans, services, search.
  await openMenuEntry(page, 'SHOPPING');
  await shows(page, 'homePage2');
  await page.locator('#homepage2content a[data-category]').first().click();
  await shows(page, 'accessories_byCategory');
  await expect(page.locator('#accessories_byCategory .slot-filled').first()).toBeVisible();
  await back(page, 'accessories_byCategory');
  await shows(page, 'homePage2');
  await home(page);
  await page.locator('#homePage').getByRole('button', { name: 'DINE', exact: true }).click();
  await shows(page, 'bdayzone_pop');
  await closePopup(page, 'bdayzone_pop');
  await screen(page, 'foodcatpg').getByRole('button', { name: 'Restaurants' }).click();
  await shows(page, 'FoodBox');
  await expect(page.locator('#FoodBox .slot-filled').first()).toBeVisible();
  const brands = page.locator('#FoodBox .slot-filled');
  for (let k = 0; k < (await brands.count()); k += 1) {
    await brands.nth(k).click();
    await shows(page, 'fnb_fb_individual');
    if (await page.locator('#photoblk').isVisible()) break;
    await back(page, 'fnb_fb_individual');
  }
  await page.locator('#photoimage1').click();
  const viewer = page.locator('.pswp');
  await expect(viewer.locator('.pswp__counter')).toHaveText('1 / 5');
  await viewer.getByRole('button', { name: 'Next picture' }).click();
  await expect(viewer.locator('.pswp__counter')).toHaveText('2 / 5');
  await expect(async () => {
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await home(page);
  for (const [entry, id] of [
    ['ENTERTAINMENT', 'DOD_Entertainment'],
    ['ICE-CREAMS & MORE', 'FineDining'],
    ['SALON & SPA', 'HealthWellness'],
    ['SERVICES', 'Services'],
    ['CONTACT US', 'concierge'],
    ['ABOUT US', 'abouttheapp'],
    ['T&C', 'tnc'],
    ['FEEDBACK', 'feedback'],
  ] as const) {
    await openMenuEntry(page, entry);
    await shows(page, id);
    await home(page);
  }
  await tapFooter(page, 'Directory');
  await shows(page, 'Directory');
  await page.getByRole('button', { name: 'Search' }).first().click();
  await shows(page, 'search_footer');
  await home(page);
  await page.locator('#homePage').getByRole('button', { name: 'FLOOR PLAN', exact: true }).click();
  await shows(page, 'reviews');
  await page.locator('#reviews').getByRole('button', { name: 'Ground Floor' }).click();
  await shows(page, 'floorplan');
  await expect
    .poll(() => page.locator('#flr_imgzm').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await home(page);

  // Content, the member's screens and the social wall.
  for (const [tile, id] of [
    ['OFFERS', 'rewardsmain'],
    ['EVENTS', 'rewardsmain2'],
    ['REWARDS', 'voucherspg'],
  ] as const) {
    await page.locator('#homePage').getByRole('button', { name: tile, exact: true }).click();
    await shows(page, id);
    await home(page);
  }
  await tapFooter(page, 'Membership');
  await shows(page, 'ombrixpg');
  for (const tab of ['MESSAGES', 'COUPONS', 'POINTS']) {
    await page.getByRole('tab', { name: tab }).click();
    await settled(page);
  }
  await page.getByRole('button', { name: /^Earned Points/ }).click();
  await settled(page);
  await home(page);
  await openMenuEntry(page, 'BONUS POINTS');
  await shows(page, 'bonuspage');
  await home(page);
  await openMenuEntry(page, 'UPLOAD BILLS');
  await shows(page, 'bill_upload1');
  await back(page, 'bill_upload1');
  await shows(page, 'bill_upload');
  await home(page);
  await openMenuEntry(page, 'SOCIAL');
  await shows(page, 'socialpg');
  await screen(page, 'socialpg').getByRole('tab', { name: 'Twitter' }).first().click();
  await expect(page.locator('#TWITTER .tweet').first()).toBeVisible();
  await settled(page);
  await tapFooter(page, 'Help');
  await shows(page, 'help');
  await screen(page, 'help').getByRole('button', { name: 'FAQs' }).click();
  await shows(page, 'faqs');
  await home(page);
  await openMenuEntry(page, 'EDIT PROFILE');
  await shows(page, 'completeprofilepage');

  // The form a Facebook sign-in opens, reached as its link would reach it.
  await page.evaluate(() => {
    const link = document.createElement('a');
    link.href = '#completeprofilepage2';
    document.querySelector('.screen:not([hidden])')?.append(link);
    link.click();
    link.remove();
  });
  await shows(page, 'completeprofilepage2');
  await page.getByRole('link', { name: 'Terms of Use' }).click();
  await shows(page, 'terms2');
  await closePopup(page, 'terms2');

  expect(await problems()).toEqual([]);
});

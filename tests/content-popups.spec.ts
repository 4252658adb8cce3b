/*
 * Checks the two popups that show pictures from the server: one that follows a login by itself and
 * one that opens on each DINE. The start-up request goes out without a further tap, so its answer
 * is planned before the login, either through `logInMember` or directly on `fakeServers`. The
 * dining answer can be planned after the login, before the tap. Tests that expect no popup first
 * wait for the request and for the loader to go, since a missing popup proves nothing before the
 * reply has been handled.
 */
import { expect, type Page, test } from '@playwright/test';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { presetKeys, toastTexts } from './support/app.ts';
import { expectScreenAccessible } from './support/axe.ts';
import { NO_NETWORK, offerRecord } from './support/content.ts';
import { type Answer, CONTENT, fakeServers } from './support/fake-servers.ts';
import {
  logInMember,
  MEMBER,
  MOBILE,
  openMenuEntry,
  submitLogin,
  tapFooter,
} from './support/member.ts';

const STARTUP = WIRE.startupPopup.path;
const DINING = WIRE.diningPopup.path;
const record = offerRecord;

/**
 * The arguments follow the order on the screen, events before offers. `Answer` is the form that
 * both `on` and `hold` take.
 */
const startup = (event: unknown[], offer: unknown[]): Answer => ({ json: { event, offer } });

/** The pictures' and videos' addresses of a popup, in order. */
function media(page: Page, popup: string) {
  // A single selector with a comma returns its matches in document order, so pictures and videos
  // stay in the order shown. A video is listed by its `source`, as in "SOURCE …/sarees.mp4". The
  // list is read once and is empty if nothing is drawn yet, so callers wait first or poll.
  return page
    .locator(`${popup} img, ${popup} source`)
    .evaluateAll((found) => found.map((item) => `${item.tagName} ${item.getAttribute('src')}`));
}

test.describe('start-up popup', () => {
  test('shows the events, then the offers, over the home screen; the backdrop closes it', async ({
    page,
  }) => {
    await logInMember(
      page,
      {},
      {
        [STARTUP]: startup([record('carnival'), record('music')], [record('double-points')]),
      },
    );
    const popup = page.locator('#offers_pop');
    await expect(popup).toBeVisible();
    await expect(popup.locator('h2')).toHaveText(['EVENTS', 'OFFERS']);
    expect(await media(page, '#offers_div')).toEqual([
      `IMG ${CONTENT}/art/carnival.svg`,
      `IMG ${CONTENT}/art/music.svg`,
      `IMG ${CONTENT}/art/double-points.svg`,
    ]);
    await expectScreenAccessible(page, 'start-up popup');
    // A click aims at the middle of an element by default, where the popup may lie on top; the
    // corner hits the backdrop itself.
    await page.locator('.popup-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(popup).toBeHidden();
    await expect(page.locator('#homePage')).toBeVisible();
  });

  test('its Close control closes it from the keyboard', async ({ page }) => {
    await logInMember(page, {}, { [STARTUP]: startup([record('carnival')], []) });
    await page.locator('#offers_pop').getByRole('button', { name: 'Close' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#offers_pop')).toBeHidden();
  });

  // A heading depends on its list having items, so an empty list leaves no heading behind.
  for (const { description, answer, headings } of [
    { description: 'events only', answer: startup([record('a')], []), headings: ['EVENTS'] },
    { description: 'offers only', answer: startup([], [record('a')]), headings: ['OFFERS'] },
  ]) {
    test(`has one heading for ${description}`, async ({ page }) => {
      await logInMember(page, {}, { [STARTUP]: answer });
      await expect(page.locator('#offers_pop h2')).toHaveText(headings);
    });
  }

  test('plays an ".mp4" address in a player with controls that waits to be started', async ({
    page,
  }) => {
    const video = record('sarees', 'sarees.mp4');
    // The video is followed by a picture, which shows that the choice between player and picture
    // is made per item and not for the whole popup.
    await logInMember(page, {}, { [STARTUP]: startup([], [video, record('bonus')]) });
    const player = page.locator('#offers_div video');
    await expect(player).toHaveCount(1);
    // Read from the element's properties, so these are the values the browser works with, `paused`
    // included, and not just the markup.
    expect(
      await player.evaluate((element: HTMLVideoElement) => ({
        controls: element.controls,
        autoplay: element.autoplay,
        paused: element.paused,
        height: element.height,
        type: element.querySelector('source')?.type,
      })),
    ).toEqual({ controls: true, autoplay: false, paused: true, height: 300, type: 'video/mp4' });
    expect(await media(page, '#offers_div')).toEqual([
      `SOURCE ${video.offerimage}`,
      `IMG ${CONTENT}/art/bonus.svg`,
    ]);
  });

  for (const { description, answer } of [
    { description: 'both lists empty', answer: startup([], []) },
    { description: 'a list instead of the two lists', answer: { json: [record('a')] } },
    { description: 'lists that are not lists', answer: startup({} as never, 'x' as never) },
  ]) {
    test(`stays closed, with no message, for ${description}`, async ({ page }) => {
      const servers = await logInMember(page, {}, { [STARTUP]: answer });
      // The order matters: the request has gone out, then the loader has gone, and only then do
      // the checks for no popup and no message mean anything.
      await expect.poll(() => servers.sent(STARTUP).length).toBe(1);
      await expect(page.locator('#loader')).toBeHidden();
      await expect(page.locator('#offers_pop')).toHaveCount(0);
      expect(await toastTexts(page)).toEqual([]);
    });
  }

  // Here the reply itself fails or cannot be parsed, which the member is told. Valid JSON of the
  // wrong shape, as in the cases above, stays silent.
  for (const { description, answer } of [
    { description: 'no connection', answer: 'offline' as const },
    { description: 'an error status', answer: { text: 'x', status: 500 } },
    { description: 'a reply that is not JSON', answer: { text: '<html>' } },
  ]) {
    test(`toasts the network error for ${description}`, async ({ page }) => {
      await logInMember(page, {}, { [STARTUP]: answer });
      await expect(page.getByRole('status')).toHaveText(NO_NETWORK);
      await expect(page.locator('#offers_pop')).toHaveCount(0);
    });
  }

  test('waits for a login that leads to the profile form until that form is saved', async ({
    page,
  }) => {
    // Sets the servers up by hand because the login reply must differ from the usual member: it
    // has a last name but no `firstname`, the field the test later fills in.
    const servers = await fakeServers(page);
    servers.on(servedPath(WIRE.login), { json: { status: 'success', lastname: 'Verma' } });
    servers.on(servedPath(WIRE.profileUpdate), { text: 'Success' });
    servers.on(STARTUP, startup([record('carnival')], []));
    await page.goto('/');
    await submitLogin(page, MOBILE, '4321');
    await expect(page.locator('#completeprofilepage')).toBeVisible();
    // None has gone out while the form is open. The count of 1 at the end then shows that saving
    // triggers the request, and does so once.
    expect(servers.sent(STARTUP)).toHaveLength(0);
    await page.locator('#update_firstname').fill('Asha');
    await page.locator('#update_button').click();
    await expect(page.locator('#offers_pop')).toBeVisible();
    await expect(page.locator('#homePage')).toBeVisible();
    expect(servers.sent(STARTUP)).toHaveLength(1);
  });

  test('opens over the screen shown when its reply arrives', async ({ page }) => {
    const release = await logInWithPopupHeld(page);
    await page.locator('#homePage').getByRole('button', { name: 'OFFERS' }).click();
    await expect(page.locator('#rewardsmain')).toBeVisible();
    // Released after the move to the offers screen, so the popup must neither lead back to home
    // nor be dropped because home was left.
    release();
    await expect(page.locator('#offers_pop')).toBeVisible();
    await expect(page.locator('#rewardsmain')).toBeVisible();
  });

  test('closes the side menu before it opens over it', async ({ page }) => {
    const release = await logInWithPopupHeld(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('#left-panel3')).toBeVisible();
    release();
    await expect(page.locator('#offers_pop')).toBeVisible();
    await expect(page.locator('#left-panel3')).toBeHidden();
  });
});

/** Logs a member in with the start-up popup's reply held until the returned function runs. */
async function logInWithPopupHeld(page: Page): Promise<() => void> {
  // The preset key, the login answer and the held reply all come before `page.goto`, so the app
  // finds them from its start. With them the login leads straight to the home screen.
  await presetKeys(page, { profiledone_quillara: 'Yes' });
  const servers = await fakeServers(page);
  servers.on(servedPath(WIRE.login), { json: MEMBER });
  const release = servers.hold(STARTUP, startup([record('carnival')], []));
  await page.goto('/');
  await submitLogin(page, MOBILE, '4321');
  // Home appears while the popup's reply is still held, so callers get a page that can be used in
  // the meantime.
  await expect(page.locator('#homePage')).toBeVisible();
  return release;
}

test.describe('dining popup', () => {
  test('opens on every DINE, with the reply that came last, every item a picture', async ({
    page,
  }) => {
    const servers = await logInMember(page);
    // Numbers the replies so that each can be told apart: the second DINE must show "lunch-2", and
    // pictures left from the first would fail the comparison.
    let calls = 0;
    servers.on(DINING, () => {
      calls += 1;
      // The `.mp4` is on purpose: the start-up popup would put it in a player, while this popup is
      // expected to show it as an `IMG`.
      return { json: [record(`lunch-${calls}`), record(`brunch-${calls}`, `brunch-${calls}.mp4`)] };
    });
    const popup = page.locator('#bdayzone_pop');
    for (const call of [1, 2, 3]) {
      // The first two rounds use the tile on the home screen and the third the side menu, so both
      // ways in are covered.
      if (call === 3) await openMenuEntry(page, 'DINE');
      else await page.locator('#homePage').getByRole('button', { name: 'DINE' }).click();
      await expect(popup).toBeVisible();
      // The popup shows at once; on the first call its body may still be on its way.
      await expect
        .poll(() => media(page, '#bdayzone_div'))
        .toEqual([`IMG ${CONTENT}/art/lunch-${call}.svg`, `IMG ${CONTENT}/art/brunch-${call}.mp4`]);
      await expect(page.locator('#left-panel3')).toBeHidden();
      if (call === 1) {
        await expectScreenAccessible(page, 'dining popup');
      }
      await popup.getByRole('button', { name: 'Close' }).click();
      await expect(popup).toBeHidden();
      // Returns to the home screen, where the next round looks for its tile.
      await tapFooter(page, 'Home');
    }
    // Three openings, three requests: no earlier reply is reused in place of asking.
    expect(servers.sent(DINING)).toHaveLength(3);
  });

  test('closes on the backdrop', async ({ page }) => {
    const servers = await logInMember(page);
    servers.on(DINING, { json: [record('lunch')] });
    await page.locator('#homePage').getByRole('button', { name: 'DINE' }).click();
    await expect(page.locator('#bdayzone_pop')).toBeVisible();
    await page.locator('.popup-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('#bdayzone_pop')).toBeHidden();
  });

  // The last column separates the silent cases from the reported ones: an empty or wrongly shaped
  // reply gives no toast, a lost connection or an error status gives exactly one.
  for (const { description, answer, toast } of [
    { description: 'an empty list', answer: { json: [] }, toast: [] },
    { description: 'an object instead of a list', answer: { json: record('a') }, toast: [] },
    { description: 'no connection', answer: 'offline' as const, toast: [NO_NETWORK] },
    { description: 'an error status', answer: { text: 'x', status: 503 }, toast: [NO_NETWORK] },
  ]) {
    test(`stays closed for ${description}`, async ({ page }) => {
      const servers = await logInMember(page);
      servers.on(DINING, answer);
      await page.locator('#homePage').getByRole('button', { name: 'DINE' }).click();
      await expect.poll(() => servers.sent(DINING).length).toBe(1);
      await expect(page.locator('#loader')).toBeHidden();
      // The texts are read once, so this has to follow the wait for the loader; read earlier, the
      // list might still be empty.
      expect(await toastTexts(page)).toEqual(toast);
      await expect(page.locator('#bdayzone_pop')).toHaveCount(0);
    });
  }
});

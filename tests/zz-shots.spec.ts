/*
 * Walks a logged-in member through the app at a chosen viewport and root font size, saving a PNG
 * of each screen on the way. There are no assertions, so the run fails only when a step itself
 * throws. The steps share one page, and their order matters: the tiles are found inside
 * `#homePage`, so the walk goes back to Home before the next one.
 */
import { test } from '@playwright/test';
import { logInMember, openMenuEntry, tapFooter } from './support/member.ts';

const big = process.env.SHOT_ROOT ?? '32';
test.use({
  viewport: { width: Number(process.env.SHOT_W ?? 390), height: Number(process.env.SHOT_H ?? 844) },
});
test('shots', async ({ page }) => {
  // Must come before the login, since an init script acts only on documents loaded after it is
  // added. `big` is passed as an argument because the function runs in the browser and cannot see
  // this module's variables.
  await page.addInitScript(
    (root) =>
      document.addEventListener('DOMContentLoaded', () => {
        const s = document.createElement('style');
        s.textContent = `html{font-size:${root}px}`;
        document.head.append(s);
      }),
    big,
  );
  const servers = await logInMember(
    page,
    {},
    {
      '/brands_json.asp': {
        json: {
          data: [
            { brandid: 1, brandname: 'Zest Fashion House', brandlogo: 'null' },
            { brandid: 2, brandname: 'Aroma Cafe', brandlogo: 'null' },
          ],
        },
      },
    },
  );
  servers.on('/quillaranew/getoffers.php', {
    json: [
      { offerimage: 'https://content.test/a.svg', offer: 'Flat 40% off on the summer collection' },
    ],
  });
  // The root size is part of the name, so SHOT_ROOT=20 writes `shop-shot-20-home.png` beside the
  // default `shop-shot-32-home.png`; a rerun at the same size overwrites, even with another
  // viewport.
  const shot = async (n: string) => {
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/shop-shot-${big}-${n}.png` });
  };
  await shot('home');
  await tapFooter(page, 'Directory');
  await shot('directory');
  await tapFooter(page, 'Home');
  await page.locator('#homePage').getByRole('button', { name: 'SERVICE' }).click();
  await shot('services');
  await tapFooter(page, 'Home');
  await page.locator('#homePage').getByRole('button', { name: 'OFFERS' }).click();
  await shot('offers');
  await tapFooter(page, 'Home');
  await openMenuEntry(page, 'T&C');
  await shot('tnc');
  await tapFooter(page, 'Home');
  await openMenuEntry(page, 'CONTACT US');
  await shot('concierge');
  await tapFooter(page, 'Home');
  await page.getByRole('button', { name: 'Menu' }).click();
  await shot('menu');
});

/*
 * Drives the brand detail screen in a browser against prepared replies: how a brand's description
 * is split over the screen, the Call link, the Photos and Menu strips, the picture viewer and the
 * layout at 320 px. Most tests hand brand records to `openBrand`, which starts the app, opens the
 * directory and taps a logo, and then read the resulting page. Pictures have to be routed before
 * that tap, since the detail asks for them as soon as it is filled. Tests of moving strips also
 * put the fake clock in place before the app starts.
 */
import { expect, type Page, test } from '@playwright/test';
import { WIRE } from '../src/core/wire.ts';
import { startAsGuest } from './support/app.ts';
import { expectScreenAccessible } from './support/axe.ts';
import { brand, expectNoSidewaysScroll } from './support/directory.ts';
import { tapFooter } from './support/member.ts';

/**
 * Fills the place of a missing picture within a strip that is shown; the Photos test expects the
 * link around it to lead to this same file.
 */
const PLACEHOLDER = 'images/banner/logo.jpg';
/**
 * A different address for each number, so that a picture in the wrong place is noticed. The
 * `/photo/` part is what `drawPictures` matches and what the search for leftovers looks for.
 */
const photo = (n: number) => `https://content.test/photo/${n}.svg`;

/** Answers pictures of content.test/photo/ and /menu/ with a drawn picture of 600×400 (routed after the servers, so that it comes first). */
async function drawPictures(page: Page): Promise<void> {
  // Logos lie under `/logo/`, which this pattern leaves out, so they still go to whichever route
  // was there before.
  await page.route(/^https:\/\/content\.test\/(photo|menu)\//, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#0f8b8d"/></svg>',
    }),
  );
}

/** Opens the directory with these brands and taps the logo of brand `k`; pictures are drawn. */
async function openBrand(page: Page, records: Record<string, unknown>[], k = 1): Promise<void> {
  // The records are given at the start, so that the first request of the directory already gets
  // them.
  await startAsGuest(page, { [`/${WIRE.brands.path}`]: { json: { data: records } } });
  await drawPictures(page);
  await tapFooter(page, 'Directory');
  // Slots count from 1 in the order of the records, so `k` = 2 taps the second record.
  await page.locator(`#dirlogo${k}`).click();
  await expect(page.locator('#fnb_fb_individual')).toBeVisible();
}

/**
 * Fills the same detail screen a second time without restarting the app, which is how leftovers of
 * the first brand can show. The detail must be open, and the list given to `openBrand` must have
 * at least `k` records.
 */
async function openAnother(page: Page, k: number): Promise<void> {
  await page.locator('#fnb_fb_individual').getByRole('button', { name: 'Back' }).click();
  await page.locator(`#dirlogo${k}`).click();
  await expect(page.locator('#fnb_fb_individual')).toBeVisible();
}

/**
 * Reads the five pictures of a strip in slot order, each with the address of the link directly
 * around it (`xpath=..` is the parent element). `Promise.all` keeps that order whichever read ends
 * first. The values are read once, without retry, so a caller first waits until the strip is
 * shown.
 */
const pictures = (page: Page, prefix: 'photoimage' | 'menuimage') =>
  Promise.all(
    [1, 2, 3, 4, 5].map(async (n) => ({
      src: await page.locator(`#${prefix}${n}`).getAttribute('src'),
      link: await page.locator(`#${prefix}${n}`).locator('xpath=..').getAttribute('href'),
    })),
  );

test.describe('the description', () => {
  test('of five segments shows the first, second, third and fifth in their places', async ({
    page,
  }) => {
    // Split at "$", the text gives five segments: "Fresh food" goes to `#brand_text`, the hours to
    // `#brand_timing`, "Salads and wraps" to `#sdecription` and "Find us on GF" to
    // `#morebrand_desc`. The fourth, "Price: Mid", has no place.
    await openBrand(page, [
      brand({
        brandname: 'Zest',
        brandcontent:
          'Fresh <b>food</b>$Open daily 10 AM - 10 PM$Salads and wraps$Price: Mid$Find us on GF',
        brandlogo: 'https://content.test/logo/zest.svg',
      }),
    ]);
    await expect(page.locator('#fnb_fb_iProduct_img')).toHaveAttribute(
      'src',
      'https://content.test/logo/zest.svg',
    );
    await expect(page.locator('#brand_text')).toHaveText('Fresh food');
    // The text check above ignores elements, so this one shows that `<b>` became an element.
    await expect(page.locator('#brand_text b')).toHaveText('food');
    await expect(page.locator('#brand_timing')).toHaveText('Open daily 10 AM - 10 PM');
    await expect(page.locator('#sdecription')).toHaveText('Salads and wraps');
    await expect(page.locator('#morebrand_desc')).toHaveText('Find us on GF');
    // Searches the whole detail screen, so the fourth segment may not turn up in another place
    // either.
    await expect(page.locator('#fnb_fb_individual')).not.toContainText('Price: Mid');
    await expect(page.locator('#brand_call')).toHaveText('Call');
    await expect(page.locator('#brand_call img')).toHaveAttribute('src', 'images/call_icon.png');
    await expect(page.locator('.brand-stars img[src="images/star.png"]')).toHaveCount(5);
    await expect(page.locator('#fnb_fb_individual .brand-category')).toHaveText(
      'Category- Directory',
    );
    await expectScreenAccessible(page, 'the brand detail');
  });

  test('without any "$" is all long description, with the defaults elsewhere', async ({ page }) => {
    // With one segment, the timing falls back on the word "Timing", the short description on the
    // brand name and the last part on nothing. The name holds `<Cafe>` on purpose: parsed as
    // markup it would become an unknown tag and vanish from the text.
    await openBrand(page, [brand({ brandname: 'Aroma <Cafe>', brandcontent: 'All in one text' })]);
    await expect(page.locator('#brand_text')).toHaveText('All in one text');
    await expect(page.locator('#brand_timing')).toHaveText('Timing');
    await expect(page.locator('#sdecription')).toHaveText('Aroma <Cafe>');
    await expect(page.locator('#morebrand_desc')).toHaveText('');
  });

  test('takes effect as markup but runs nothing, and its links keep only web addresses', async ({
    page,
  }) => {
    // Script, error handler and link would each set `window.ran` to a different number, so a
    // failure tells which of them ran. The two "$" put the script and the picture in the first
    // segment, the `javascript:` link in the second and the web link in the third.
    await openBrand(page, [
      brand({
        brandcontent:
          'First line\nsecond <i>line</i><script>window.ran = 1</script>' +
          '<img src="https://content.test/none.png" onerror="window.ran = 2">' +
          '$Timing <a href="javascript:window.ran = 3">here</a>$<a href="https://mall.test/zest">Site</a>',
      }),
    ]);
    await expect(page.locator('#brand_text i')).toHaveText('line');
    // `toHaveText` evens out white space and would hide a line break; `innerText` follows the
    // rendering, so it shows that the newline in the text became a plain space.
    expect(await page.locator('#brand_text').innerText()).toBe('First line second line');
    await expect(page.locator('#brand_timing a')).not.toHaveAttribute('href', /.*/);
    await expect(page.locator('#sdecription a')).toHaveAttribute('href', 'https://mall.test/zest');
    // Taps the link before the check, so that an address still working in some other way would
    // have set `window.ran`.
    await page.locator('#brand_timing a').click();
    expect(await page.evaluate(() => window.ran)).toBeUndefined();
  });
});

test.describe('the Call button', () => {
  // The first contact loses its outer blanks and the part from the slash on, but keeps the blank
  // inside the number. The second is cut at the tag and keeps its plus sign and hyphens.
  for (const { contact, href } of [
    { contact: ' 0124 4510101 / 98765 43210 ', href: 'tel:0124 4510101' },
    { contact: '+91-98765-43210<br>', href: 'tel:+91-98765-43210' },
  ]) {
    test(`dials the first number of "${contact}"`, async ({ page }) => {
      await openBrand(page, [brand({ brandcontactnumber: contact })]);
      await expect(page.locator('#brand_call')).toHaveAttribute('href', href);
    });
  }

  test('without a contact number dials nothing', async ({ page }) => {
    // The record carries the word "null" as text, which has to count as no number and not be
    // dialled.
    await openBrand(page, [brand({ brandcontactnumber: 'null' })]);
    await expect(page.locator('#brand_call')).not.toHaveAttribute('href', /.*/);
    await expect(page.locator('#brand_call')).toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('the Photos and Menu blocks', () => {
  test('photos 1 and 3 only: photo 1, a placeholder, photo 3, two placeholders; no menu', async ({
    page,
  }) => {
    // Only places 1 and 3 are given, to show that photo 3 stays third and is not moved up into the
    // gap.
    await openBrand(page, [brand({ restaurantImage1: photo(1), restaurantImage3: photo(3) })]);
    await expect(page.locator('#photoblk')).toBeVisible();
    await expect(page.locator('#photoblk h2')).toHaveText('Photos');
    // Compares place by place; a placeholder's link leads to the placeholder too, not to an empty
    // address.
    expect(await pictures(page, 'photoimage')).toEqual(
      [photo(1), PLACEHOLDER, photo(3), PLACEHOLDER, PLACEHOLDER].map((src) => ({
        src,
        link: src,
      })),
    );
    await expect(page.locator('#menublk')).toBeHidden();
  });

  test('all five menu pictures "null" hide the Menu block', async ({ page }) => {
    // Gives `menuImage1` to `menuImage5` the text "null". Five such values hide the block instead
    // of filling it with placeholders, while one photo, at place 2, is enough to show the other
    // block.
    const nulls = Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`menuImage${n}`, 'null']));
    await openBrand(page, [brand({ ...nulls, restaurantImage2: photo(2) })]);
    await expect(page.locator('#menublk')).toBeHidden();
    await expect(page.locator('#photoblk')).toBeVisible();
  });

  test('a brand without photos after one with them shows none of the first brand', async ({
    page,
  }) => {
    const all = Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`restaurantImage${n}`, photo(n)]));
    const menus = { menuImage1: 'https://content.test/menu/1.svg' };
    await openBrand(page, [
      brand({ brandname: 'Zest', ...all, ...menus }),
      brand({ brandname: 'Aroma' }),
    ]);
    // Makes sure that the first brand was really drawn; otherwise the search for its leftovers
    // below would prove nothing.
    await expect(page.locator('#photoimage5')).toHaveAttribute('src', photo(5));
    await expect(page.locator('#menublk')).toBeVisible();
    await openAnother(page, 2);
    await expect(page.locator('#photoblk')).toBeHidden();
    await expect(page.locator('#menublk')).toBeHidden();
    // Hidden elements are matched too, so an address left in a hidden block is found. A picture
    // gives its `src`; a link has none and gives its `href`.
    const shown = await page
      .locator('#fnb_fb_individual img, #fnb_fb_individual a')
      .evaluateAll((all) =>
        all.map((each) => each.getAttribute('src') ?? each.getAttribute('href')),
      );
    expect(
      shown.filter((address) => address?.includes('/photo/') || address?.includes('/menu/')),
    ).toEqual([]);
  });
});

test.describe('the picture viewer', () => {
  test.use({ hasTouch: true });

  test('steps through the five pictures of the strip tapped, with its controls on a touch screen', async ({
    page,
  }) => {
    await openBrand(page, [
      brand({
        restaurantImage1: photo(1),
        restaurantImage2: photo(2),
        menuImage1: 'https://content.test/menu/1.svg',
      }),
    ]);
    // Two photos and three placeholders make up the strip, so the second picture is "2 / 5":
    // placeholders count.
    await page.locator('#photoimage2').click();
    const viewer = page.locator('.pswp');
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('.pswp__counter')).toHaveText('2 / 5');
    await expect(viewer.locator('.pswp__button--arrow--next')).toBeVisible();
    await expect(viewer.locator('.pswp__button--arrow--prev')).toBeVisible();
    // Scanned once faded in: while the viewer fades, its text lies over the app.
    await expect(viewer).toHaveCSS('opacity', '1');
    await expectScreenAccessible(page, 'the picture viewer');
    await viewer.locator('.pswp__button--arrow--next').click();
    await expect(viewer.locator('.pswp__counter')).toHaveText('3 / 5');
    // Repeats the tap until the viewer is gone. The inner wait is cut to one second so that a tap
    // without effect is soon followed by the next.
    await expect(async () => {
      // PhotoSwipe lets go of a close tap while it is still opening.
      await viewer.getByRole('button', { name: 'Close' }).click();
      await expect(viewer).toHaveCount(0, { timeout: 1000 });
    }).toPass();

    await page.locator('#menuimage1').click();
    // Five and not ten: the viewer takes the strip tapped, not both strips joined.
    await expect(page.locator('.pswp .pswp__counter')).toHaveText('1 / 5');
    // PhotoSwipe also holds the neighbouring slides, so the first picture found can be a
    // placeholder. A photo of the other strip would not match.
    await expect(page.locator('.pswp img.pswp__img').first()).toHaveAttribute(
      'src',
      /menu\/1\.svg|logo\.jpg/,
    );
  });
});

test.describe('the picture viewer over the app', () => {
  test('is opaque and above the header, showing the tapped picture from its thumbnail at once', async ({
    page,
  }) => {
    await startAsGuest(page, {
      [`/${WIRE.brands.path}`]: { json: { data: [brand({ restaurantImage1: photo(1) })] } },
    });
    await drawPictures(page);
    await tapFooter(page, 'Directory');
    await page.locator('#dirlogo1').click();
    // The thumbnail must be loaded before the tap, as the viewer is expected to show that very
    // picture while it opens.
    await expect(page.locator('#photoimage1')).toHaveJSProperty('complete', true);
    // Measured before the viewer opens, to know a point of the header that the viewer has to
    // cover.
    const back = await page
      .locator('#fnb_fb_individual')
      .getByRole('button', { name: 'Back' })
      .boundingBox();
    await page.locator('#photoimage1').click();
    const viewer = page.locator('.pswp');
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('.pswp__img--placeholder')).toHaveAttribute('src', photo(1));
    await expect(viewer.locator('.pswp__img--placeholder')).toBeVisible();
    await expect(viewer.locator('.pswp__bg')).toHaveCSS('opacity', '1');
    // `elementFromPoint` gives the topmost element at a point of the window, here 5 px inside the
    // corner of the Back button. It must lie within the viewer.
    const above = await page.evaluate(
      ([x, y]) => Boolean(document.elementFromPoint(x as number, y as number)?.closest('.pswp')),
      [(back?.x ?? 0) + 5, (back?.y ?? 0) + 5],
    );
    expect(above).toBe(true);
  });
});

test.describe('the strips', () => {
  /** The strip's track position, which changes as it advances. */
  const position = (page: Page) =>
    page.locator('#photos .strip-track').evaluate((track) => getComputedStyle(track).transform);

  // Five real photos, so that the strip has no placeholders.
  const PHOTOS = Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`restaurantImage${n}`, photo(n)]));

  test('advance by themselves, and wait while a pointer rests on them', async ({ page }) => {
    // Has to come before the app starts, so that the timers the app sets run on the fake clock and
    // `runFor` can move them.
    await page.clock.install();
    await openBrand(page, [brand(PHOTOS)]);
    await page.clock.runFor(500);
    const start = await position(page);
    await page.locator('#photos').hover();
    await page.clock.runFor(8000);
    expect(await position(page)).toBe(start);
    // The same 8 seconds now pass with the pointer away. This shows that the strip does advance in
    // that time and that the pointer was what held it.
    await page.mouse.move(5, 5);
    await page.clock.runFor(8000);
    expect(await position(page)).not.toBe(start);
  });

  test.describe('under reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });

    test('stay where they are', async ({ page }) => {
      await page.clock.install();
      await openBrand(page, [brand(PHOTOS)]);
      await page.clock.runFor(500);
      const start = await position(page);
      // Longer than the 8 seconds in which the strip moves in the test above, with no pointer put
      // on it, so standing still comes from the setting.
      await page.clock.runFor(10_000);
      expect(await position(page)).toBe(start);
    });
  });
});

test('the brand detail does not scroll sideways at 320 px with long names and descriptions', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  // A run of 124 letters and an address of 138 characters, neither with a blank at which a line
  // could break.
  const long = `${'Unbreakablewordwithoutanyspaces'.repeat(4)} https://mall.test/${'x'.repeat(120)}`;
  // The fifth segment puts the long text in two table cells side by side, as a table grows with
  // its content where a paragraph would wrap. Name and phone number are unbroken runs of 60
  // characters.
  await openBrand(page, [
    brand({
      brandname: 'W'.repeat(60),
      brandcontent: `${long}$${long}$${long}$x$<table><tr><td>${long}</td><td>${long}</td></tr></table>`,
      brandcontactnumber: '0'.repeat(60),
      restaurantImage1: photo(1),
      menuImage1: 'https://content.test/menu/1.svg',
    }),
  ]);
  await expectNoSidewaysScroll(page, 'the brand detail');
});

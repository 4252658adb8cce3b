/*
 * Runs one set of browser tests over the offers and the events screen, then checks how single rows
 * are drawn and that the two screens keep their contents apart. Each test logs a member in, plans
 * answers on the returned `servers`, opens a screen from home or the side menu and compares the
 * rows, the selected option and the recorded `cat` codes. Answers must be planned before the tap
 * that triggers the request. Rows named after the requested code, as `byCode` makes them, show
 * which reply is on the screen.
 */
import { expect, type Page, test } from '@playwright/test';
import { WIRE } from '../src/core/wire.ts';
import { toastTexts } from './support/app.ts';
import { expectScreenAccessible } from './support/axe.ts';
import { NO_NETWORK, offerRecord } from './support/content.ts';
import { type Answer, CONTENT, type FakeServers } from './support/fake-servers.ts';
import { logInMember, openMenuEntry } from './support/member.ts';

/**
 * The first argument becomes the headline. The second is the file name in the picture's address;
 * without it the address ends in the first argument plus `.svg`, as the expected `poster.svg`
 * below shows.
 */
const record = offerRecord;

/** The offers and events screens: one behaviour, two tables of options. */
const LISTINGS = [
  {
    name: 'offers',
    screen: '#rewardsmain',
    path: WIRE.offers.path,
    entry: 'OFFERS',
    heading: 'Offers',
    group: 'offer_filter',
    opening: 'all',
    labels: ['All', 'Fasion & Lifestyle', 'Beauty', 'Foods and Bevarages'],
    codes: ['all', 'fashion', 'beauty', 'fnb'],
  },
  {
    name: 'events',
    screen: '#rewardsmain2',
    path: WIRE.events.path,
    entry: 'EVENTS',
    heading: 'Events',
    group: 'event_filter',
    opening: 'current',
    labels: ['All', 'Current', 'Past'],
    codes: ['all', 'current', 'past'],
  },
] as const;

/**
 * Derived from the table, so an entry added there joins the type by itself. In each entry `labels`
 * and `codes` run in parallel, and `opening` must be one of the codes; the tests look up one array
 * by a position in the other.
 */
type Listing = (typeof LISTINGS)[number];

/** Answers each request by its `cat` code: two rows named after the code. */
function byCode(servers: FakeServers, listing: Listing): void {
  // The answer is a function, so it is worked out per request: `cat=past` gives "past one" and
  // "past two". A request without `cat` would give rows with no code in front, which match no
  // expectation.
  servers.on(listing.path, (url) => {
    const code = url.searchParams.get('cat') ?? '';
    return { json: [record(`${code} one`), record(`${code} two`)] };
  });
}

/**
 * Waits for the screen but not for its rows, since some tests open it with a failing or empty
 * reply. Tests that need rows wait for them separately.
 */
async function openFromTile(page: Page, listing: Listing): Promise<void> {
  await page.locator('#homePage').getByRole('button', { name: listing.entry }).click();
  await expect(page.locator(listing.screen)).toBeVisible();
}

/**
 * Returns a locator, not texts, so each assertion looks the rows up anew and keeps working after
 * the list is redrawn.
 */
function headlines(page: Page, listing: Listing) {
  return page.locator(`${listing.screen} .media-row h2`);
}

/**
 * By default Playwright matches a name as a substring and ignores case; `exact` keeps a label from
 * also matching a longer one.
 */
function option(page: Page, listing: Listing, label: string) {
  return page.locator(listing.screen).getByRole('radio', { name: label, exact: true });
}

for (const listing of LISTINGS) {
  test.describe(`${listing.name} screen`, () => {
    test('shows the heading, the options with the asked one selected, and a row per record', async ({
      page,
    }) => {
      const servers = await logInMember(page);
      byCode(servers, listing);
      await openFromTile(page, listing);
      const screen = page.locator(listing.screen);
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText(listing.heading);
      await expect(screen.locator('.option')).toHaveText([...listing.labels]);
      // The values are read once, without retrying. The label check above has already waited for
      // the options to be drawn.
      expect(
        await screen
          .locator(`input[name="${listing.group}"]`)
          .evaluateAll((found) => found.map((input) => (input as HTMLInputElement).value)),
      ).toEqual([...listing.codes]);
      // Finds the label that belongs to the opening code: for events "current" is at index 1,
      // which gives "Current"; for offers "all" is at index 0, which gives "All". The cast is
      // needed because `indexOf` on a union of two tuples accepts only codes found in both.
      await expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName(
        listing.labels[listing.codes.indexOf(listing.opening as never)] as string,
      );
      await expect(headlines(page, listing)).toHaveText([
        `${listing.opening} one`,
        `${listing.opening} two`,
      ]);
      // Comparing whole lists of pairs proves two things at once: opening sends a single request,
      // and `cat` is its sole parameter.
      expect(servers.sent(listing.path).map((url) => [...url.searchParams])).toEqual([
        [['cat', listing.opening]],
      ]);
      await expectScreenAccessible(page, `${listing.name} screen`);
    });

    test('closes the side menu at once, before the reply', async ({ page }) => {
      const servers = await logInMember(page);
      // The reply is kept from arriving, so the menu cannot owe its closing to it.
      servers.on(listing.path, 'hang');
      await openMenuEntry(page, listing.entry);
      await expect(page.locator(listing.screen)).toBeVisible();
      await expect.poll(() => servers.sent(listing.path).length).toBe(1);
      await expect(page.locator('#left-panel3')).toBeHidden();
    });

    for (const { description, answer } of [
      { description: 'an empty list', answer: { json: [] } },
      { description: 'an object instead of a list', answer: { json: record('lone') } },
    ]) {
      test(`shows the heading and options with no rows for ${description}`, async ({ page }) => {
        const servers = await logInMember(page);
        servers.on(listing.path, answer);
        await openFromTile(page, listing);
        // The options appear once a reply has been handled; a failed first visit shows none.
        // Waiting for them first gives the row count of 0 a meaning, as it would also hold before
        // the reply.
        await expect(page.locator(listing.screen).locator('.option')).toHaveCount(
          listing.codes.length,
        );
        await expect(page.locator(listing.screen).locator('.media-row')).toHaveCount(0);
        expect(await toastTexts(page)).toEqual([]);
      });
    }

    test('opening again from home asks afresh for the opening option', async ({ page }) => {
      const servers = await logInMember(page);
      byCode(servers, listing);
      await openFromTile(page, listing);
      // The last option differs from the opening one on both screens: "fnb" against "all", and
      // "past" against "current".
      const last = listing.labels.at(-1) as string;
      await option(page, listing, last).click();
      await expect(option(page, listing, last)).toBeChecked();
      await page.locator(listing.screen).getByRole('button', { name: 'Back' }).click();
      await openFromTile(page, listing);
      await expect(headlines(page, listing).first()).toHaveText(`${listing.opening} one`);
      await expect(page.locator(listing.screen).getByRole('radio', { checked: true })).toHaveCount(
        1,
      );
      // For events this reads current, past, current: the choice made before going back is not
      // remembered.
      expect(servers.sent(listing.path).map((url) => url.searchParams.get('cat'))).toEqual([
        listing.opening,
        listing.codes.at(-1),
        listing.opening,
      ]);
    });

    test('tapping the selected option asks again and draws the same list', async ({ page }) => {
      const servers = await logInMember(page);
      byCode(servers, listing);
      await openFromTile(page, listing);
      // Looked up by its checked state at each use, so after the redraw it means whichever option
      // is then selected.
      const selected = page.locator(listing.screen).getByRole('radio', { checked: true });
      await selected.click();
      // One request from opening and one from the tap. Waiting for the second keeps the checks
      // below from running before the tap has had any effect.
      await expect.poll(() => servers.sent(listing.path).length).toBe(2);
      await expect(headlines(page, listing)).toHaveCount(2);
      await expect(selected).toBeChecked();
    });

    test('of two quick taps, the reply that arrives last decides', async ({ page }) => {
      const servers = await logInMember(page);
      byCode(servers, listing);
      await openFromTile(page, listing);
      const [first, second] = [listing.labels[0], listing.labels.at(-1) as string];
      // Each held reply is planned just before its own tap, and the wait for the request count
      // follows. The first request has thus gone out before the second reply is planned, and the
      // two cannot swap replies.
      const releaseFirst = servers.hold(listing.path, {
        json: [record(`${listing.codes[0]} late`)],
      });
      await option(page, listing, first).click();
      await expect.poll(() => servers.sent(listing.path).length).toBe(2);
      const releaseSecond = servers.hold(listing.path, {
        json: [record(`${listing.codes.at(-1)} early`)],
      });
      await option(page, listing, second).click();
      await expect.poll(() => servers.sent(listing.path).length).toBe(3);
      // Released in the reverse order of the taps. For events, "past early" is drawn first, then
      // "all late" replaces it, and the selection follows that later reply back to "All".
      releaseSecond();
      await expect(headlines(page, listing)).toHaveText([`${listing.codes.at(-1)} early`]);
      releaseFirst();
      await expect(headlines(page, listing)).toHaveText([`${listing.codes[0]} late`]);
      await expect(option(page, listing, first)).toBeChecked();
    });

    for (const { description, answer } of [
      { description: 'no connection', answer: 'offline' as Answer },
      { description: 'an error status', answer: { text: 'x', status: 500 } as Answer },
      { description: 'a reply that is not JSON', answer: { text: '<html>' } as Answer },
    ]) {
      test(`keeps what it showed when a reply fails (${description})`, async ({ page }) => {
        const servers = await logInMember(page);
        byCode(servers, listing);
        await openFromTile(page, listing);
        await expect(headlines(page, listing)).toHaveCount(2);
        // Planned after the two rows are on the screen, so the opening request succeeds and the
        // one from the tap fails.
        servers.on(listing.path, answer);
        await option(page, listing, listing.labels[0]).click();
        await expect(page.getByRole('status')).toHaveText(NO_NETWORK);
        await expect(headlines(page, listing)).toHaveText([
          `${listing.opening} one`,
          `${listing.opening} two`,
        ]);
        // On the events screen the tap asks for "All", yet "current" must stay selected, in step
        // with the rows still shown. On the offers screen the tapped option is the one already
        // selected.
        await expect(
          page.locator(listing.screen).getByRole('radio', { checked: true }),
        ).toHaveValue(listing.opening);
      });
    }

    test('a first visit that fails shows header and footer only', async ({ page }) => {
      const servers = await logInMember(page);
      servers.on(listing.path, 'offline');
      await openFromTile(page, listing);
      await expect(page.getByRole('status')).toHaveText(NO_NETWORK);
      const screen = page.locator(listing.screen);
      await expect(screen.locator('.option')).toHaveCount(0);
      // This assertion reads the text content, hidden or not, so it finds the heading that the
      // class below keeps out of sight and proves that `main` holds no other text.
      await expect(screen.locator('main')).toHaveText(listing.heading);
      await expect(screen.getByRole('heading', { level: 1 })).toHaveClass(/visually-hidden/);
    });
  });
}

test.describe('rows', () => {
  test('show a video address in a sandboxed frame and any other in a picture', async ({ page }) => {
    const servers = await logInMember(page);
    // The ending decides, and its case counts: `.3gp` gives a frame but `.3GP` a picture. The
    // whole address is tested, query included, so `play?file=a.mp4` is a frame as well.
    servers.on(WIRE.offers.path, {
      json: [
        record('phone clip', 'clip.3gp'),
        record('capital clip', 'clip.3GP'),
        record('query clip', 'play?file=a.mp4'),
        record('poster'),
      ],
    });
    await openFromTile(page, LISTINGS[0]);
    const rows = page.locator('#rewardsmain .media-row');
    await expect(rows).toHaveCount(4);
    const media = await rows.evaluateAll((found) =>
      found.map((row) => {
        // A row with neither element would give four undefined values and fail the comparison.
        // Pictures have no sandbox, hence null and false for them. The frames' sandbox lacks
        // `allow-scripts`, so the browser runs no scripts inside them.
        const item = row.querySelector('iframe, img');
        return [
          item?.tagName,
          item?.getAttribute('src'),
          item?.getAttribute('sandbox'),
          item?.hasAttribute('allowfullscreen'),
        ];
      }),
    );
    expect(media).toEqual([
      ['IFRAME', `${CONTENT}/art/clip.3gp`, 'allow-same-origin', true],
      ['IMG', `${CONTENT}/art/clip.3GP`, null, false],
      ['IFRAME', `${CONTENT}/art/play?file=a.mp4`, 'allow-same-origin', true],
      ['IMG', `${CONTENT}/art/poster.svg`, null, false],
    ]);
  });

  test('a past event\'s ".flv" is a frame', async ({ page }) => {
    const servers = await logInMember(page);
    // Other codes get an empty list, so the row can come only from the tap on "Past" and not from
    // the opening request.
    servers.on(WIRE.events.path, (url) => ({
      json: url.searchParams.get('cat') === 'past' ? [record('Diwali', 'diwali.flv')] : [],
    }));
    await openFromTile(page, LISTINGS[1]);
    await option(page, LISTINGS[1], 'Past').click();
    await expect(page.locator('#rewardsmain2 .media-row iframe')).toHaveAttribute(
      'src',
      `${CONTENT}/art/diwali.flv`,
    );
    await expect(page.locator('#rewardsmain2 .media-row h2')).toHaveText('Diwali');
  });

  test('bind server text as text and use only http(s) addresses', async ({ page }) => {
    const servers = await logInMember(page);
    // The first address ends in `.mp4`, so judged by its ending alone it would become a frame; its
    // scheme must rule it out. Both rows keep their headline and lose just the medium.
    servers.on(WIRE.offers.path, {
      json: [
        { offerimage: 'javascript:alert(1)//.mp4', offer: '<img src=x onerror=alert(1)>' },
        { offerimage: 'data:image/svg+xml,<svg/>', offer: 'W'.repeat(120) },
      ],
    });
    await openFromTile(page, LISTINGS[0]);
    const rows = page.locator('#rewardsmain .media-row');
    await expect(rows.locator('h2')).toHaveText(['<img src=x onerror=alert(1)>', 'W'.repeat(120)]);
    await expect(rows.locator('iframe, img')).toHaveCount(0);
    // The 120 letters have no place to break, so without special wrapping or clipping they would
    // push the document wider than 390.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
  });
});

test.describe('offers and events side by side', () => {
  test('filling one screen leaves the other as it was; only offers are stored', async ({
    page,
  }) => {
    const servers = await logInMember(page);
    byCode(servers, LISTINGS[0]);
    byCode(servers, LISTINGS[1]);
    await openFromTile(page, LISTINGS[0]);
    await expect(headlines(page, LISTINGS[0])).toHaveCount(2);
    // The raw string is kept for an exact comparison after the events have loaded. A missing key
    // would parse as null below and fail there.
    const stored = await page.evaluate(() => localStorage.getItem('offers'));
    expect(JSON.parse(stored ?? 'null')).toEqual([record('all one'), record('all two')]);

    await page.locator('#rewardsmain').getByRole('button', { name: 'Back' }).click();
    await openFromTile(page, LISTINGS[1]);
    await option(page, LISTINGS[1], 'Past').click();
    await expect(headlines(page, LISTINGS[1])).toHaveText(['past one', 'past two']);
    expect(await page.evaluate(() => localStorage.getItem('offers'))).toBe(stored);

    // The offers screen still holds its own rows, as going back shows.
    await page.locator('#rewardsmain2').getByRole('button', { name: 'Back' }).click();
    // The hidden screen can still be checked, because the text assertion reads the rows from the
    // document whether or not they are visible.
    await expect(page.locator('#rewardsmain')).toBeHidden();
    await expect(headlines(page, LISTINGS[0])).toHaveText(['all one', 'all two']);
  });
});

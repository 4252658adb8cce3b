/*
 * Runs the social wall in a browser against routed replies and checks its Facebook frame and its
 * tweet cards. Each test starts the app through startApp, opens the screen from the home page and
 * switches tabs with chooseTab, while the Wall it gets back tells what the page requested, opened
 * and alerted. Routes, page scripts and stored keys have to be in place before the app loads, so
 * they are set ahead of the first navigation. Tests that need a late or changed feed reply set it
 * just before choosing the Twitter tab, because that choice sends the request.
 */
import { expect, type Page, test } from '@playwright/test';
import { WIRE } from '../src/core/wire.ts';
import { presetKeys } from './support/app.ts';
import { expectAccessible } from './support/axe.ts';
import { type Answer, type FakeServers, fakeServers } from './support/fake-servers.ts';
import { openMenuEntry } from './support/member.ts';

const FEED = WIRE.feed.path;

/**
 * Builds one tweet of the feed. The given entities are spread last, so a passed urls list replaces
 * the empty default, and media is missing altogether unless a test passes it.
 */
const tweet = (text: string, entities: Record<string, unknown> = {}) => ({
  user: { name: 'Quillara Mall', screen_name: 'Videdezezavi' },
  text,
  entities: { urls: [], ...entities },
});

/**
 * The first tweet has escaped characters, markup, a link and a picture; the second has plain text
 * alone. The order matters: TWEETS.slice(1) later serves just the plain one.
 */
const TWEETS = [
  tweet('Summer sale &amp; more: <b>50% off</b> from &#8377;499', {
    urls: [{ url: 'https://mall.test/sale' }],
    media: [{ media_url: 'https://content.test/media/1.svg' }],
  }),
  tweet('Live music on Friday at 7'),
];

/**
 * The "Stored:" prefix tells these tweets from the ones the feed serves, so a test can see where a
 * card came from.
 */
const STORED = [tweet('Stored: Kids Art Workshop'), tweet('Stored: Food Court combos')];

interface Wall {
  servers: FakeServers;
  /** Addresses the Facebook frame loaded. */
  frames: URL[];
  /** Addresses the app opened in the in-app browser. */
  opened: () => Promise<string[]>;
  /** Alerts, each with the number of tweet cards drawn when it opened. */
  alerts: () => Promise<Array<{ message: string; cards: number }>>;
}

/** Starts the app with routed servers and a stand-in for Facebook's page plugin. */
async function startApp(page: Page, feed?: Answer): Promise<Wall> {
  // An init script runs on each page load before the page's own scripts, so the app finds the
  // replaced functions from its first line. Both lists start empty again after a reload.
  await page.addInitScript(() => {
    window.opened = [];
    window.alerts = [];
    window.open = (address) => {
      window.opened.push(String(address));
      return null;
    };
    // Replacing alert means no dialog blocks the page. The cards are counted during the call
    // itself, which records whether the message came before or after the tweets were drawn.
    window.alert = (message) => {
      const cards = document.querySelectorAll('#TWITTER .tweet').length;
      window.alerts.push({ message: String(message), cards });
    };
  });
  const servers = await fakeServers(page);
  // Without a feed argument the path keeps whatever fakeServers set up; the test that holds its
  // reply starts this way and sets the answer later.
  if (feed) servers.on(FEED, feed);
  const frames: URL[] = [];
  // Each load of the frame adds one address, so a reloaded frame shows up as a second entry. The
  // short page returned keeps the test off the network.
  await page.route('https://www.facebook.com/**', (route) => {
    frames.push(new URL(route.request().url()));
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>Page plugin</title><p>Timeline</p></html>',
    });
  });
  await page.goto('/');
  await page.getByRole('link', { name: 'Skip' }).click();
  await expect(page.locator('#homePage')).toBeVisible();
  // The frames array is filled on the test's side and stays live, while opened and alerts live in
  // the page and are read afresh at each call.
  return {
    servers,
    frames,
    opened: () => page.evaluate(() => window.opened),
    alerts: () => page.evaluate(() => window.alerts),
  };
}

async function openSocialWall(page: Page): Promise<void> {
  await page.locator('#homePage').getByRole('button', { name: 'SOCIAL WALL' }).click();
  await expect(page.locator('#socialpg')).toBeVisible();
}

const social = (page: Page) => page.locator('#socialpg');

async function chooseTab(page: Page, name: 'Facebook' | 'Twitter'): Promise<void> {
  // A click needs exactly one match, so the filter leaves out any tab bar that is hidden at the
  // moment.
  await social(page).locator('.social-tabs:visible').getByRole('tab', { name }).click();
}

/**
 * Checks both halves of the switch, so two areas shown at once also fail. For 'twitter',
 * #navBdr_twitter and #TWITTER must be visible, and #navBdr_facebook and #FACEBOOK hidden.
 */
async function expectTab(page: Page, shown: 'facebook' | 'twitter'): Promise<void> {
  const hidden = shown === 'facebook' ? 'twitter' : 'facebook';
  await expect(page.locator(`#navBdr_${shown}`)).toBeVisible();
  await expect(page.locator(`#${shown.toUpperCase()}`)).toBeVisible();
  await expect(page.locator(`#navBdr_${hidden}`)).toBeHidden();
  await expect(page.locator(`#${hidden.toUpperCase()}`)).toBeHidden();
  await expect(
    page
      .locator(`#navBdr_${shown}`)
      .getByRole('tab', { name: shown === 'facebook' ? 'Facebook' : 'Twitter' }),
  ).toHaveAttribute('aria-selected', 'true');
}

/**
 * Looked up again at each use, and hidden cards count too, which lets a test count cards while the
 * Facebook tab is shown.
 */
const cards = (page: Page) => page.locator('#TWITTER .tweet');

test.describe('Facebook tab', () => {
  test("shows Facebook's page plugin with its query, sandboxed, with the proxy unreachable", async ({
    page,
  }) => {
    const wall = await startApp(page, 'offline');
    await openSocialWall(page);
    await expectTab(page, 'facebook');
    const frame = page.locator('#FACEBOOK iframe');
    await expect(frame).toHaveAttribute('width', '340');
    await expect(frame).toHaveAttribute('height', '450');
    await expect(frame).toHaveAttribute('scrolling', 'no');
    await expect(frame).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox',
    );
    // The frame's request can come after its attributes are set, so the count is polled before the
    // first address is read.
    await expect.poll(() => wall.frames.length).toBe(1);
    const plugin = wall.frames[0] as URL;
    expect(`${plugin.origin}${plugin.pathname}`).toBe('https://www.facebook.com/plugins/page.php');
    // Spreading the parameters gives decoded pairs in their order, so a missing, extra, repeated
    // or reordered parameter fails.
    expect([...plugin.searchParams]).toEqual([
      ['href', 'https://www.facebook.com/QuillaraMall'],
      ['tabs', 'timeline'],
      ['width', '340'],
      ['height', '450'],
      ['small_header', 'true'],
      ['adapt_container_width', 'true'],
      ['hide_cover', 'true'],
      ['show_facepile', 'true'],
      ['appId', ''],
    ]);
    expect(wall.servers.sent(FEED)).toHaveLength(0);
    await expectAccessible(page, 'social screen, Facebook tab');
  });

  test('reopening the screen after the Twitter tab shows the Facebook tab, its frame not reloaded', async ({
    page,
  }) => {
    const wall = await startApp(page, { json: TWEETS });
    await openSocialWall(page);
    await chooseTab(page, 'Twitter');
    await expectTab(page, 'twitter');
    await expect(cards(page)).toHaveCount(2);

    await social(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('#homePage')).toBeVisible();
    await openSocialWall(page);
    await expectTab(page, 'facebook');
    await social(page).getByRole('button', { name: 'Home', exact: true }).click();
    await openMenuEntry(page, 'SOCIAL');
    await expectTab(page, 'facebook');
    await chooseTab(page, 'Facebook');
    await expectTab(page, 'facebook');
    // The screen was opened three times by now, yet the frame loaded once. The feed was also asked
    // once, for the single choice of the Twitter tab so far.
    expect(wall.frames).toHaveLength(1);
    expect(wall.servers.sent(FEED)).toHaveLength(1);

    // The cards stayed, and choosing the tab again fetches again.
    const again = wall.servers.hold(FEED, { json: TWEETS });
    await chooseTab(page, 'Twitter');
    // The second reply is still held here, so these two cards cannot come from it.
    await expect(cards(page)).toHaveCount(2);
    again();
    await expect.poll(() => wall.servers.sent(FEED).length).toBe(2);
  });
});

test.describe('Twitter tab', () => {
  test('draws a card per tweet: picture when it has media, rich text, title; none for no media', async ({
    page,
  }) => {
    const wall = await startApp(page, { json: TWEETS });
    await openSocialWall(page);
    await chooseTab(page, 'Twitter');
    await expectTab(page, 'twitter');
    await expect(cards(page)).toHaveCount(2);
    const [first, second] = [cards(page).nth(0), cards(page).nth(1)];
    await expect(first.locator('.tweet-title')).toHaveText('Quillara Mall');
    await expect(first.locator('.tweet-picture img')).toHaveAttribute(
      'src',
      'https://content.test/media/1.svg',
    );
    // The escaped characters arrive decoded and the bold tags leave the text: "&amp;" reads as "&"
    // and "&#8377;" as "₹".
    await expect(first.locator('.tweet-text')).toHaveText('Summer sale & more: 50% off from ₹499');
    await expect(first.locator('.tweet-text b')).toHaveText('50% off');
    await expect(second.locator('.tweet-title')).toHaveText('Quillara Mall');
    await expect(second.locator('.tweet-text')).toHaveText('Live music on Friday at 7');
    await expect(second.locator('img')).toHaveCount(0);
    // The list is stored as the feed sent it, with escapes and markup still in the text.
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('twitter_quillara'))) ?? ''),
    ).toEqual(TWEETS);

    await first.locator('.tweet-picture').click();
    // Read once without retrying, so the address has to be recorded by the time the click returns.
    expect(await wall.opened()).toEqual(['https://mall.test/sale']);
    await expectAccessible(page, 'social screen, Twitter tab');
  });

  test('a long link in a tweet wraps after its slashes and marks, inside the card', async ({
    page,
  }) => {
    // A narrow screen forces the long address to wrap; on a wide one there might be no line break
    // to check.
    await page.setViewportSize({ width: 320, height: 640 });
    const address =
      'https://mall.test/offers/diwali-2026/fashion-and-lifestyle/women/ethnic-wear?from=twitter';
    await startApp(page, { json: [tweet(`See <a href="${address}">${address}</a> now`)] });
    await openSocialWall(page);
    await chooseTab(page, 'Twitter');
    const link = cards(page).locator('.tweet-text a');
    await expect(link).toHaveText(address);
    const before = await link.evaluate((element) => {
      // The character before each place where the link goes on to a new line.
      const ends: string[] = [];
      // Walks the text nodes, since the link's text may be split among several. lastTop and
      // lastChar carry over from node to node, so a break between two nodes is found as well.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      let lastTop: number | undefined;
      let lastChar = '';
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i += 1) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const top = Math.round(range.getBoundingClientRect().top);
          // A character lower than the one before it starts a new line, and the one before it is
          // noted. If the line ends after "/offers/", the "d" of "diwali" sits lower and "/" is
          // added.
          if (lastTop !== undefined && top > lastTop) ends.push(lastChar);
          lastTop = top;
          lastChar = text[i] as string;
        }
      }
      return ends;
    });
    // Without a single break the loop below would check nothing and pass.
    expect(before.length).toBeGreaterThan(0);
    for (const mark of before) expect('/?&=._~-').toContain(mark);
    // Content sticking out sideways makes scrollWidth larger than clientWidth.
    expect(await cards(page).evaluate((card) => card.scrollWidth <= card.clientWidth)).toBe(true);
  });

  test('an empty list empties the area and is stored', async ({ page }) => {
    const wall = await startApp(page, { json: TWEETS });
    await openSocialWall(page);
    await chooseTab(page, 'Twitter');
    await expect(cards(page)).toHaveCount(2);
    wall.servers.on(FEED, { json: [] });
    await chooseTab(page, 'Twitter');
    await expect(cards(page)).toHaveCount(0);
    // Polled, as storing may finish after the cards go. The text '[]' shows that the empty list
    // replaced the earlier tweets in storage.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('twitter_quillara')))
      .toBe('[]');
  });

  // Each row becomes one test. In the first, cards: 0 with shown: 2 means the alert opened before
  // the two stored tweets were drawn.
  for (const { description, feed, stored, alerts, shown } of [
    {
      description: 'a failure with a Message shows it, then the stored tweets',
      feed: { json: { Message: 'Rate limit exceeded' }, status: 429 },
      stored: STORED,
      alerts: [{ message: 'Rate limit exceeded', cards: 0 }],
      shown: 2,
    },
    {
      description: 'a failure without a message shows the stored tweets only',
      feed: 'offline' as const,
      stored: STORED,
      alerts: [],
      shown: 2,
    },
    {
      description: 'a first-run failure with nothing stored leaves the area empty, silently',
      feed: { text: 'Internal Server Error', status: 500 },
      stored: undefined,
      alerts: [],
      shown: 0,
    },
  ]) {
    test(description, async ({ page }) => {
      // Has to precede startApp, whose navigation runs the init script that writes the key.
      if (stored) await presetKeys(page, { twitter_quillara: JSON.stringify(stored) });
      const wall = await startApp(page, feed);
      await openSocialWall(page);
      await chooseTab(page, 'Twitter');
      // An area expected to stay empty has no cards before the failure either, so the request and
      // the hidden loader are awaited before counting.
      await expect.poll(() => wall.servers.sent(FEED).length).toBe(1);
      await expect(page.locator('#loader')).toBeHidden();
      await expect(cards(page)).toHaveCount(shown);
      if (shown > 0) await expect(cards(page).first()).toContainText('Stored: Kids Art Workshop');
      expect(await wall.alerts()).toEqual(alerts);
      await expectTab(page, 'twitter');
    });
  }

  test('a reply arriving while the Facebook tab is shown fills the hidden area', async ({
    page,
  }) => {
    const wall = await startApp(page);
    await openSocialWall(page);
    // Held before the tab is chosen, so the request that choice sends is the one left waiting.
    const release = wall.servers.hold(FEED, { json: TWEETS });
    await chooseTab(page, 'Twitter');
    await expectTab(page, 'twitter');
    await chooseTab(page, 'Facebook');
    release();
    await expect(cards(page)).toHaveCount(2);
    await expectTab(page, 'facebook');

    // One tweet instead of two: a count of 1 shows that the new reply replaced the old cards and
    // was not added to them.
    wall.servers.on(FEED, { json: TWEETS.slice(1) });
    await chooseTab(page, 'Twitter');
    await expectTab(page, 'twitter');
    await expect(cards(page)).toHaveCount(1);
    expect(wall.servers.sent(FEED)).toHaveLength(2);
  });

  test('tweet markup does not run, and only web links open, in the in-app browser', async ({
    page,
  }) => {
    // Each script sets window.ran to its own number, from 1 to 5, so a failure names the one that
    // ran. The first tweet lists a script address ahead of a web link, and the second has nothing
    // but a script address.
    const wall = await startApp(page, {
      json: [
        tweet(
          '<img src="x" onerror="window.ran = 1"><script>window.ran = 2</script>' +
            '<a id="js" href="javascript:window.ran = 3">tap</a> <a id="web" href="https://mall.test/deal">deal</a>' +
            '<svg width="200" height="40"><a xlink:href="https://mall.test/svg"><rect id="svg" width="200" height="40"/></a></svg>',
          {
            urls: [{ url: 'javascript:window.ran = 4' }, { url: 'https://mall.test/first' }],
            media: [{ media_url: 'https://content.test/media/1.svg' }],
          },
        ),
        tweet('Only a script link', {
          urls: [{ url: 'javascript:window.ran = 5' }],
          media: [{ media_url: 'https://content.test/media/2.svg' }],
        }),
      ],
    });
    await openSocialWall(page);
    await chooseTab(page, 'Twitter');
    await expect(cards(page)).toHaveCount(2);
    const [first, second] = [cards(page).nth(0), cards(page).nth(1)];
    await expect(first.locator('script, [onerror]')).toHaveCount(0);
    // The pattern needs at least one character, so a removed href and an empty one both pass.
    await expect(first.locator('#js')).not.toHaveAttribute('href', /./);

    // Five clicks give three addresses, in click order: #js opens nothing, #web and #svg open
    // their own links, the first picture skips the script address for the web link after it, and
    // the second picture opens nothing.
    await first.locator('#js').click();
    await first.locator('#web').click();
    await first.locator('#svg').click();
    await first.locator('.tweet-picture').click();
    await second.locator('.tweet-picture').click();
    expect(await wall.opened()).toEqual([
      'https://mall.test/deal',
      'https://mall.test/svg',
      'https://mall.test/first',
    ]);
    expect(await page.evaluate(() => window.ran)).toBeUndefined();
    await expect(page.locator('#socialpg')).toBeVisible();
    // Together with the visible screen, this shows that no click led the app's own page away.
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

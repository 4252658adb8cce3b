/*
 * Runs the social wall's openers against the test platform, from the feed request through to the
 * drawn cards and the stored copy. Each feed test sets a reply, and where needed a stored list,
 * then opens a tab and reads the model, alerts and storage. The last group checks `tweetCard`
 * alone, on well-formed and malformed entities.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WIRE } from '../core/wire.ts';
import { type FakeReply, json, text } from '../platform/fake/index.ts';
import { createTestApp } from '../test/fixture.ts';
import { tweetCard } from './api.ts';
import { showFbNew, showTwitterNew } from './social-wall.ts';
import { socialWall } from './wall-model.ts';

/**
 * Matches on the end of the path, so the host and any query in the settings' address do not
 * matter.
 */
const FEED = (url: URL) => url.pathname.endsWith(WIRE.feed.path);

const tweet = (name: string, text = `${name} says hi`) => ({ user: { name }, text, entities: {} });
const STORED = [tweet('Stored One'), tweet('Stored Two')];

/**
 * Leaving `stored` out writes no key at all, which differs from storing text that cannot be read.
 * `titles` is a function so that each call reads the model as it is then.
 */
function setUp(reply: FakeReply, stored?: string) {
  const test = createTestApp();
  test.platform.route(FEED, () => reply);
  if (stored !== undefined) test.platform.stored.set('twitter_quillara', stored);
  const titles = () => test.app.models.get(socialWall).tweets.map((card) => card.title);
  return { ...test, titles };
}

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('showTwitterNew', () => {
  it('asks the proxy at the feed address, draws the tweets in order and stores the reply', async () => {
    const reply = [tweet('Quillara Mall'), tweet('Quillara Mall Events')];
    const { app, platform, titles } = setUp(json(reply));
    await showTwitterNew(app);
    expect(platform.requests).toEqual([app.settings.RSS_twitter]);
    expect(app.screens.current).toBe('socialpg');
    expect(app.models.get(socialWall).tab).toBe('twitter');
    expect(titles()).toEqual(['Quillara Mall', 'Quillara Mall Events']);
    // The stored value is the list as received and not the cards made from it, since `readTweets`
    // has to read it again later.
    expect(JSON.parse(platform.stored.get('twitter_quillara') ?? '')).toEqual(reply);
  });

  it('empties the area for an empty list and stores the empty list', async () => {
    const { app, platform, titles } = setUp(json([]));
    // Cards are put in first, so the empty result shows that the list was cleared and not merely
    // never filled.
    app.models.update(socialWall, (model) => {
      model.tweets = STORED.map(tweetCard);
    });
    await showTwitterNew(app);
    expect(titles()).toEqual([]);
    expect(platform.stored.get('twitter_quillara')).toBe('[]');
  });

  it.each([
    {
      description: 'an error status with a Message, then the stored tweets',
      reply: json({ Message: 'Rate limit exceeded' }, 429),
      alerts: ['Rate limit exceeded'],
      shown: ['Stored One', 'Stored Two'],
    },
    {
      description: 'a reply that is not a list, with a Message',
      reply: json({ Message: 'No such account.' }),
      alerts: ['No such account.'],
      shown: ['Stored One', 'Stored Two'],
    },
    {
      description: 'a reply that is not JSON: the stored tweets only',
      reply: text('<html>Bad gateway</html>', 502),
      alerts: [],
      shown: ['Stored One', 'Stored Two'],
    },
    {
      description: 'no connection, nothing stored: the area keeps what it held',
      reply: 'offline' as const,
      storedText: undefined,
      alerts: [],
      shown: ['Earlier'],
    },
    {
      description: 'a stored copy that cannot be read: the area keeps what it held',
      reply: json({ Message: 'Down for maintenance' }, 503),
      storedText: '{"broken',
      alerts: ['Down for maintenance'],
      shown: ['Earlier'],
    },
  ])('handles a failed feed: $description', async ({ reply, alerts, shown, ...rest }) => {
    // Tests for the key and not its value: the offline row sets `storedText` to undefined to mean
    // nothing stored, while rows without the key get the two stored tweets.
    const storedText = 'storedText' in rest ? rest.storedText : JSON.stringify(STORED);
    const { app, platform, titles } = setUp(reply, storedText);
    // The earlier card tells the two outcomes apart: it is replaced when a stored list can be read
    // and remains when there is none.
    app.models.update(socialWall, (model) => {
      model.tweets = [tweetCard(tweet('Earlier'))];
    });
    await showTwitterNew(app);
    expect(platform.alerts).toEqual(alerts);
    expect(titles()).toEqual(shown);
    // A failed feed must leave the stored copy exactly as it was, even where that copy is
    // unreadable or absent.
    expect(platform.stored.get('twitter_quillara')).toBe(storedText);
  });

  it('gives up on a feed that does not answer within 50 s and draws the stored tweets', async () => {
    vi.useFakeTimers();
    const { app, titles } = setUp('hang', JSON.stringify(STORED));
    // Not awaited here, because the promise settles only once the fake clock has moved on.
    const fetched = showTwitterNew(app);
    // At 49,999 ms the request is still pending and the list empty; one more millisecond reaches
    // the 50,000 ms limit and the stored tweets are drawn.
    await vi.advanceTimersByTimeAsync(49999);
    expect(titles()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await fetched;
    expect(titles()).toEqual(['Stored One', 'Stored Two']);
  });
});

describe('showFbNew', () => {
  it('shows the Facebook tab, even after the Twitter tab, and fetches nothing', async () => {
    const { app, platform } = setUp(json([]));
    await showTwitterNew(app);
    // Not awaited, so the assertions below also require the tab to be switched by the time the
    // call returns.
    showFbNew(app);
    expect(app.screens.current).toBe('socialpg');
    expect(app.models.get(socialWall).tab).toBe('facebook');
    // The single request is the one made by opening the Twitter tab just before; the Facebook tab
    // adds none.
    expect(platform.requests).toHaveLength(1);
  });
});

describe('tweetCard', () => {
  it.each([
    {
      description: 'no media and no links',
      entities: {},
      picture: undefined,
      link: undefined,
    },
    {
      description: 'media and two links: the first web link',
      entities: {
        media: [{ media_url: 'https://pbs.test/1.jpg' }, { media_url: 'https://pbs.test/2.jpg' }],
        urls: [
          { url: 'javascript:alert(1)' },
          { url: 'https://t.test/a' },
          { url: 'https://t.test/b' },
        ],
      },
      picture: 'https://pbs.test/1.jpg',
      link: 'https://t.test/a',
    },
    {
      description: 'a picture address that is not a web address, and no web link',
      entities: { media: [{ media_url: 'data:image/svg+xml,<svg/>' }], urls: [{ url: 'tel:123' }] },
      picture: undefined,
      link: undefined,
    },
    {
      description: 'entities of the wrong shape',
      entities: { media: 'https://pbs.test/1.jpg', urls: { url: 'https://t.test/a' } },
      picture: undefined,
      link: undefined,
    },
  ])('reads $description', ({ entities, picture, link }) => {
    // `toEqual` treats an undefined property like an absent one, so the rows without a picture or
    // link pass either way.
    expect(tweetCard({ user: { name: 'Quillara Mall' }, text: 'Hi', entities })).toEqual({
      title: 'Quillara Mall',
      picture,
      link,
      text: 'Hi',
    });
  });
});

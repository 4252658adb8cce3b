/*
 * Reads the tweet feed through the app and checks the shape, escaping and variety of its entries,
 * then the replies when the account is unknown or left out. Each test gets a fresh emulator.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WIRE } from '../../src/core/wire.ts';
import { type TestEmulator, testEmulator } from '../test/harness.ts';

/**
 * Just the fields these tests read; `media` is optional because some tweets carry no picture.
 */
interface Tweet {
  text: string;
  user: { name: string; screen_name: string };
  entities: { urls: Array<{ url: string }>; media?: Array<{ media_url: string }> };
}

let emu: TestEmulator;
beforeEach(() => {
  emu = testEmulator();
});

describe(WIRE.feed.path, () => {
  it("answers the mall's twenty latest tweets in the published tweet format", async () => {
    const tweets = await emu.json<Tweet[]>(`${WIRE.feed.path}?uname=Videdezezavi`);
    expect(tweets).toHaveLength(20);
    for (const tweet of tweets) {
      expect(tweet.user).toMatchObject({ name: 'Quillara Mall', screen_name: 'Videdezezavi' });
      expect(tweet.entities.urls[0]?.url).toMatch(/^https:\/\/www\.quillaramall\.example\//);
      // Every "&" starts a character reference, as in Twitter's own text.
      expect(tweet.text).not.toMatch(/&(?!amp;|lt;|gt;|hellip;|#\d+;)/);
    }
    // The feed must hold formatted tweets both with and without a picture, as well as numeric
    // references and `&amp;`, so that a client meets each case.
    const formatted = tweets.filter((tweet) => /<(b|i|em|strong)>/.test(tweet.text));
    expect(formatted.some((tweet) => tweet.entities.media)).toBe(true);
    expect(formatted.some((tweet) => !tweet.entities.media)).toBe(true);
    expect(tweets.some((tweet) => /&#\d+;/.test(tweet.text))).toBe(true);
    expect(tweets.some((tweet) => tweet.text.includes('&amp;'))).toBe(true);
    const withMedia = tweets.filter((tweet) => tweet.entities.media?.[0]?.media_url);
    // Strictly between 0 and 20: some tweets have a picture, but not all.
    expect(withMedia.length).toBeGreaterThan(0);
    expect(withMedia.length).toBeLessThan(20);
    for (const tweet of withMedia) {
      // Each picture address is requested from the emulator, so it must lead to a PNG there.
      const picture = await emu.get(tweet.entities.media?.[0]?.media_url ?? '');
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
  });

  it.each([
    { description: 'another account', query: '?uname=someoneelse', status: 404 },
    { description: 'no account', query: '', status: 400 },
  ])('answers a Message for $description', async ({ query, status }) => {
    const reply = await emu.get(`${WIRE.feed.path}${query}`);
    expect(reply.status).toBe(status);
    // `toEqual` also refuses further fields, so the reply holds `Message` alone, with any text.
    expect(await reply.json()).toEqual({ Message: expect.any(String) });
  });
});

import { httpAddress } from '../core/links.ts';
import { mapReply, type Reply } from '../core/remote.ts';
import {
  asReceived,
  isRecord,
  type ReplyRecord,
  recordOf,
  recordsOf,
} from '../core/reply-values.ts';
import type { TweetCard } from './wall-model.ts';

/** A tweet in the published tweet format, as its card shows it. */
export function tweetCard(tweet: ReplyRecord): TweetCard {
  const entities = recordOf(tweet.entities);
  const media = recordsOf(entities.media)[0];
  return {
    title: asReceived(recordOf(tweet.user).name),
    picture: media ? httpAddress(media.media_url) : undefined,
    link: recordsOf(entities.urls)
      .map((link) => httpAddress(link.url))
      .find((address) => address !== undefined),
    text: asReceived(tweet.text),
  };
}

/** A stored or fetched tweet list as cards, in list order. */
export function readTweets(list: unknown[]): TweetCard[] {
  return recordsOf(list).map(tweetCard);
}

/** The feed's answer: its tweets (with the list as received), or the proxy's `Message`. */
export type Feed = { tweets: TweetCard[]; received: unknown[] } | { message: string };

/** The proxy's `Message` text in a body that is no tweet list; empty when it has none. */
export function feedMessage(body: unknown): string {
  return isRecord(body) && typeof body.Message === 'string' ? body.Message : '';
}

/** The social-feed proxy's reply (to `feedRequest`) as tweets or its `Message`. */
export function readFeed(reply: Reply<unknown>): Reply<Feed> {
  return mapReply(reply, (value) =>
    Array.isArray(value)
      ? { tweets: readTweets(value), received: value }
      : { message: feedMessage(value) },
  );
}

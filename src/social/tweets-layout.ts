import type { App } from '../core/app.ts';
import { httpAddress } from '../core/links.ts';
import { asReceived, type ReplyRecord, recordOf, recordsOf } from '../core/reply-values.ts';
import { socialWall, type TweetCard } from './wall-model.ts';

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

/** The `socialwall_twitter` layout: one card per tweet, in list order, replacing the area. */
export function showTweets(app: App, reply: unknown): void {
  app.models.get(socialWall).tweets = recordsOf(reply).map(tweetCard);
  app.screens.refresh('socialpg');
}

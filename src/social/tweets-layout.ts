import type { App } from '../core/app.ts';
import { socialWall, type TweetCard } from './wall-model.ts';

/** The `socialwall_twitter` layout: one card per tweet, in list order, replacing the area. */
export function showTweets(app: App, tweets: TweetCard[]): void {
  app.models.update(socialWall, (model) => {
    model.tweets = tweets;
  });
}

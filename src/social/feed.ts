import type { App } from '../core/app.ts';
import type { Reply } from '../core/remote.ts';
import { parseJson } from '../core/reply-values.ts';
import { type PageTable, renderTemplate } from '../core/screen-defs.ts';
import { KEY } from '../core/stored-keys.ts';
import { feedMessage, readFeed, readTweets } from './api.ts';
import { showTweets } from './tweets-layout.ts';
import type { TweetCard } from './wall-model.ts';

/** Social's page id of the renderer. */
const SOCIAL_PAGES: PageTable<{ socialwall_twitter: TweetCard[] }> = {
  socialwall_twitter: showTweets,
};

/**
 * Reads the feed's reply and renders the tweet list, then stores it. On a failure, or a reply that
 * is not a list, the server's `Message` is alerted and the stored copy is drawn; with neither
 * the area keeps what it showed.
 */
export async function showTabContentRSS(
  app: App,
  pageId: 'socialwall_twitter',
  received: Reply<unknown>,
): Promise<void> {
  const reply = readFeed(received);
  if (reply.ok && 'tweets' in reply.value) {
    renderTemplate(app, SOCIAL_PAGES, pageId, reply.value.tweets);
    app.keys.setJson(KEY.twitter, reply.value.received);
    return;
  }
  const body = reply.ok ? reply.value : { message: feedMessage(parseJson(reply.body)) };
  const message = 'message' in body ? body.message : '';
  if (message !== '') await app.platform.dialogs.alert(message);
  const stored = parseJson(app.keys.get(KEY.twitter));
  if (Array.isArray(stored)) renderTemplate(app, SOCIAL_PAGES, pageId, readTweets(stored));
}

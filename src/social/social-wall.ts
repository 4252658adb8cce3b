import type { App } from '../core/app.ts';
import { renderTemplate } from '../core/layouts.ts';
import { parseJson } from '../core/reply-values.ts';
import { KEY } from '../core/stored-keys.ts';
import { feedMessage, fetchFeed, readTweets } from './api.ts';
import { type SocialTab, socialWall } from './wall-model.ts';

function openTab(app: App, tab: SocialTab): void {
  app.models.update(socialWall, (model) => {
    model.tab = tab;
    model.builtOffline ??= !app.platform.network.online();
  });
  app.screens.show('socialpg', 'none');
}

/** The social screen on its Facebook tab; fetches nothing. */
export function showFbNew(app: App): void {
  openTab(app, 'facebook');
}

/** The social screen on its Twitter tab, then the tweets fetched afresh. */
export async function showTwitterNew(app: App): Promise<void> {
  openTab(app, 'twitter');
  await showTabContentRSS(app, 'socialwall_twitter', app.settings.RSS_twitter);
}

/**
 * Fetches the feed and renders the tweet list, then stores it. On a failure, or a reply that
 * is not a list, the server's `Message` is alerted and the stored copy is drawn; with neither
 * the area keeps what it showed.
 */
async function showTabContentRSS(
  app: App,
  pageId: 'socialwall_twitter',
  address: string,
): Promise<void> {
  const reply = await fetchFeed(app, address);
  if (reply.ok && 'tweets' in reply.value) {
    renderTemplate(app, pageId, reply.value.tweets);
    app.keys.setJson(KEY.twitter, reply.value.received);
    return;
  }
  const body = reply.ok ? reply.value : { message: feedMessage(parseJson(reply.body)) };
  const message = 'message' in body ? body.message : '';
  if (message !== '') await app.platform.dialogs.alert(message);
  const stored = parseJson(app.keys.get(KEY.twitter));
  if (Array.isArray(stored)) renderTemplate(app, pageId, readTweets(stored));
}

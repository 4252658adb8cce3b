import type { App } from '../core/app.ts';
import { parseJson } from '../core/reply-values.ts';
import { type PageTable, renderTemplate } from '../core/screen-defs.ts';
import { KEY } from '../core/stored-keys.ts';
import { feedMessage, fetchFeed, readTweets } from './api.ts';
import { showTweets } from './tweets-layout.ts';
import { type SocialTab, socialWall, type TweetCard } from './wall-model.ts';

/** Social's page id of the renderer. */
const SOCIAL_PAGES: PageTable<{ socialwall_twitter: TweetCard[] }> = {
  socialwall_twitter: showTweets,
};

/**
 * The social screen's load: the tab an opener names (a link keeps the current one); the Twitter
 * tab fetches its tweets afresh, the Facebook tab nothing.
 */
export async function loadSocialWall(app: App, params?: { tab: SocialTab }): Promise<void> {
  const tab = params?.tab ?? app.models.get(socialWall).tab;
  app.models.update(socialWall, (model) => {
    model.tab = tab;
    model.builtOffline ??= !app.platform.network.online();
  });
  if (tab === 'twitter')
    await showTabContentRSS(app, 'socialwall_twitter', app.settings.RSS_twitter);
}

const openTab = (app: App, tab: SocialTab) => app.screens.open('socialpg', 'none', { tab });

/** The social screen on its Facebook tab. */
export const showFbNew = (app: App): Promise<void> => openTab(app, 'facebook');

/** The social screen on its Twitter tab, the tweets fetched afresh. */
export const showTwitterNew = (app: App): Promise<void> => openTab(app, 'twitter');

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

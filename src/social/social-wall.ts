import type { App } from '../core/app.ts';
import { Lazy } from '../core/lazy.ts';
import { feedRequest } from '../core/requests.ts';
import { type SocialTab, socialWall } from './wall-model.ts';

/**
 * The Twitter tab's reading and drawing of the feed, which the first screen does not need: it
 * loads with the social screen's body (see screens/index.ts), so a body that loaded has it.
 */
export const feed = new Lazy(() => import('./feed.ts'));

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
  if (tab !== 'twitter') return;
  // The request goes out at once. Code that could not load fails the body too, whose failure
  // is the one shown.
  const [reply, loaded] = await Promise.all([
    feedRequest(app, app.settings.RSS_twitter),
    feed.get().catch(() => undefined),
  ]);
  await loaded?.showTabContentRSS(app, 'socialwall_twitter', reply);
}

const openTab = (app: App, tab: SocialTab) => app.screens.open('socialpg', 'none', { tab });

/** The social screen on its Facebook tab. */
export const showFbNew = (app: App): Promise<void> => openTab(app, 'facebook');

/** The social screen on its Twitter tab, the tweets fetched afresh. */
export const showTwitterNew = (app: App): Promise<void> => openTab(app, 'twitter');

import type { App } from '../core/app.ts';
import { contentText } from '../core/content-client.ts';
import { apiCredentials, loyaltyJson } from '../core/loyalty-client.ts';
import type { Reply } from '../core/remote.ts';

/** The key the category id is sent under: the grids send `catid`, the directory `categoryid`. */
export type CategoryKey = 'catid' | 'categoryid';

/** The brand list of one category; an empty category id asks for every brand. */
export function fetchBrands(
  app: App,
  key: CategoryKey,
  categoryId: string,
): Promise<Reply<unknown>> {
  return loyaltyJson(app, 'brands_json.asp', [
    ...apiCredentials(app.settings, 'A'),
    [key, categoryId],
  ]);
}

/** Every brand of the mall. */
export function fetchAllBrands(app: App): Promise<Reply<unknown>> {
  return fetchBrands(app, 'categoryid', '');
}

/** The SHOP landing screen's markup fragment, as the content server sends it. */
export function fetchShopLanding(app: App): Promise<Reply<string>> {
  return contentText(app, '/quillara/quillarahomepage2.php');
}

import type { App } from '../core/app.ts';
import { contentText } from '../core/content-client.ts';
import { apiCredentials, loyaltyJson } from '../core/loyalty-client.ts';
import type { Reply } from '../core/remote.ts';

/** The brand list of a category; `categoryid` empty asks for every brand. */
export function fetchAllBrands(app: App): Promise<Reply<unknown>> {
  return loyaltyJson(app, 'brands_json.asp', [
    ...apiCredentials(app.settings, 'A'),
    ['categoryid', ''],
  ]);
}

/** The SHOP landing screen's markup fragment, as the content server sends it. */
export function fetchShopLanding(app: App): Promise<Reply<string>> {
  return contentText(app, '/quillara/quillarahomepage2.php');
}

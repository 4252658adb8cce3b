import type { App } from '../core/app.ts';
import { mapReply, type Reply } from '../core/remote.ts';
import { dataRecords, type ReplyRecord } from '../core/reply-values.ts';
import { apiCredentials, serverRequest } from '../core/requests.ts';
import type { GridRenderId } from './grid-model.ts';

/** The key the category id is sent under: the grids send `catid`, the directory `categoryid`. */
export type CategoryKey = 'catid' | 'categoryid';

/** A brand list: its records, and the reply as received (the copy kept for offline use). */
export interface Brands {
  records: ReplyRecord[];
  received: unknown;
}

declare module '../core/layouts.ts' {
  interface PageReplies extends Record<GridRenderId, ReplyRecord[]> {}
}

/** A brand list reply's records; anything else counts as an empty list. */
export const readBrands = dataRecords;

/** The brand list of one category; an empty category id asks for every brand. */
export async function fetchBrands(
  app: App,
  key: CategoryKey,
  categoryId: string,
): Promise<Reply<Brands>> {
  const credentials = apiCredentials(app.settings, 'A');
  const reply = await (key === 'catid'
    ? serverRequest(app, 'brands', { ...credentials, catid: categoryId }, 'json')
    : serverRequest(app, 'directoryBrands', { ...credentials, categoryid: categoryId }, 'json'));
  return mapReply(reply, (value) => ({ records: readBrands(value), received: value }));
}

/** Every brand of the mall. */
export function fetchAllBrands(app: App): Promise<Reply<Brands>> {
  return fetchBrands(app, 'categoryid', '');
}

/** The SHOP landing screen's markup fragment, as the content server sends it. */
export function fetchShopLanding(app: App): Promise<Reply<string>> {
  return serverRequest(app, 'shopLanding', {}, 'text');
}

import type { App } from '../core/app.ts';
import { app_versionCode } from '../core/member.ts';
import { mapReply, type Reply } from '../core/remote.ts';
import { recordOf } from '../core/reply-values.ts';
import { serverRequest } from '../core/requests.ts';
import { KEY } from '../core/stored-keys.ts';
import { toast_v } from '../core/toast.ts';
import { type OfferItem, offerItems } from './offer-item.ts';

/** The start-up popup's two lists. */
export interface StartupContent {
  events: OfferItem[];
  offers: OfferItem[];
}

/** Tells the user when the content server lists a newer version; silent otherwise. */
export async function checkapp_Version(app: App): Promise<void> {
  const reply = await serverRequest(app, 'appVersion', {}, 'json');
  if (!reply.ok || !Array.isArray(reply.value)) return;
  app.keys.setJson(KEY.versionReply, reply.value);
  const first = reply.value[0] as { versioncode?: unknown } | undefined;
  const latest = Number.parseInt(String(first?.versioncode ?? ''), 10);
  if (Number.parseInt(app_versionCode, 10) < latest) toast_v(app, 'New app update available');
}

export async function fetchStartupPopup(app: App): Promise<Reply<StartupContent>> {
  const reply = await serverRequest(app, 'startupPopup', {}, 'json');
  return mapReply(reply, (value) => {
    const lists = recordOf(value);
    return { events: offerItems(lists.event), offers: offerItems(lists.offer) };
  });
}

export async function fetchDiningPopup(app: App): Promise<Reply<OfferItem[]>> {
  const reply = await serverRequest(app, 'diningPopup', {}, 'json');
  return mapReply(reply, offerItems);
}

export type ListingRequest = 'offers' | 'events';

/** A list of offers or events with the reply as received. */
export interface Listed {
  items: OfferItem[];
  received: unknown;
}

/** Offers of one category, or events of one period, by the `cat` parameter. */
export async function fetchListing(
  app: App,
  listing: ListingRequest,
  code: string,
): Promise<Reply<Listed>> {
  const reply = await serverRequest(app, listing, { cat: code }, 'json');
  return mapReply(reply, (value) => ({ items: offerItems(value), received: value }));
}

import type { App } from '../core/app.ts';
import { type ModelKey, modelKey } from '../core/model.ts';
import { NO_NETWORK } from '../core/remote.ts';
import { closeSideMenu } from '../core/side-menu.ts';
import { toast } from '../core/toast.ts';
import { fetchListing, type ListingRequest } from './api.ts';
import type { OfferItem } from './offer-item.ts';

/** A screen's last reply: the code it was asked for and its rows; none before the first. */
export interface Listing<Code extends string> {
  shown: { code: Code; items: OfferItem[] } | undefined;
}

/** A screen of offers or events filtered by a code. */
export interface ListingScreen<Code extends string> {
  screen: 'rewardsmain' | 'rewardsmain2';
  request: ListingRequest;
  /** The stored key each reply is written to; none when replies are not kept. */
  storedKey?: string;
  model: ModelKey<Listing<Code>>;
}

export function listingModel<Code extends string>(name: string): ModelKey<Listing<Code>> {
  return modelKey<Listing<Code>>(name, () => ({ shown: undefined }));
}

/**
 * Shows the screen at once and fills it from the reply; the reply that arrives last stays. A
 * failure keeps what the screen showed, the selected option with it.
 */
export async function showListing<Code extends string>(
  app: App,
  listing: ListingScreen<Code>,
  code: Code,
): Promise<void> {
  app.screens.show(listing.screen, 'none');
  const reply = fetchListing(app, listing.request, code);
  closeSideMenu(app);
  const answer = await reply;
  if (answer.ok) {
    if (listing.storedKey) app.keys.setJson(listing.storedKey, answer.value.received);
    app.models.update(listing.model, (model) => {
      model.shown = { code, items: answer.value.items };
    });
  } else {
    toast(app, NO_NETWORK);
  }
}

import type { App } from '../core/app.ts';
import { type ModelKey, modelKey } from '../core/model.ts';
import { NO_NETWORK } from '../core/remote.ts';
import { closeSideMenu } from '../core/side-menu.ts';
import { toast } from '../core/toast.ts';
import { fetchListing, type ListingRequest } from './api.ts';
import type { OfferItem } from './offer-item.ts';

/**
 * A screen's last reply: the code it was asked for and its rows; none before the first. Before
 * it, `failed` holds the code of a request that failed, which the screen offers to ask again.
 */
export interface Listing<Code extends string> {
  shown: { code: Code; items: OfferItem[] } | undefined;
  failed: Code | undefined;
}

/** A screen of offers or events filtered by a code. */
export interface ListingScreen<Code extends string> {
  screen: 'rewardsmain' | 'rewardsmain2';
  request: ListingRequest;
  /** The stored key each reply is written to; none when replies are not kept. */
  storedKey?: string;
  model: ModelKey<Listing<Code>>;
  /** The code a link asks for when the screen has shown none yet. */
  linked: Code;
}

export function listingModel<Code extends string>(name: string): ModelKey<Listing<Code>> {
  return modelKey<Listing<Code>>(name, () => ({ shown: undefined, failed: undefined }));
}

/** Shows the screen at once and fills it with the listing for `code`. */
export function showListing<Code extends string>(
  app: App,
  listing: ListingScreen<Code>,
  code: Code,
): Promise<void> {
  return app.screens.open(listing.screen, 'none', { code });
}

/**
 * The listing screen's load: the code an opener names (a link asks again for the one shown),
 * filled from the reply; the reply that arrives last stays. A failure keeps what the screen
 * showed, the selected option with it.
 */
export function loadListing<Code extends string>(listing: ListingScreen<Code>) {
  return (app: App, params?: { code: Code }): Promise<void> => load(app, listing, params?.code);
}

async function load<Code extends string>(
  app: App,
  listing: ListingScreen<Code>,
  asked: Code | undefined,
): Promise<void> {
  const shown = app.models.get(listing.model).shown?.code as Code | undefined;
  const code = asked ?? shown ?? listing.linked;
  const reply = fetchListing(app, listing.request, code);
  closeSideMenu(app);
  const answer = await reply;
  if (answer.ok) {
    if (listing.storedKey) app.keys.setJson(listing.storedKey, answer.value.received);
    app.models.update(listing.model, (model) => {
      model.shown = { code, items: answer.value.items };
      model.failed = undefined;
    });
  } else {
    toast(app, NO_NETWORK);
    app.models.update(listing.model, (model) => {
      if (!model.shown) model.failed = code;
    });
  }
}

/*
 * Binds the shared listing flow to the offers request; unlike the events screen it names a
 * `storedKey`, so each successful reply is also written there as received.
 */
import type { App } from '../core/app.ts';
import { KEY } from '../core/stored-keys.ts';
import { type ListingScreen, listingModel, showListing } from './listing.ts';

export type OfferCategory = 'all' | 'fashion' | 'beauty' | 'fnb';

export const offersScreen: ListingScreen<OfferCategory> = {
  screen: 'rewardsmain',
  request: 'offers',
  storedKey: KEY.offers,
  model: listingModel('rewardsmain'),
};

/** The offers screen with one of its categories. */
export function showOffers(app: App, category: OfferCategory): Promise<void> {
  return showListing(app, offersScreen, category);
}

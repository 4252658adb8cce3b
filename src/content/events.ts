/*
 * Binds the shared listing flow to the events request and a model of its own; without a
 * `storedKey`, `showListing` writes no reply to the stored keys.
 */
import type { App } from '../core/app.ts';
import { type ListingScreen, listingModel, showListing } from './listing.ts';

export type EventPeriod = 'all' | 'current' | 'past';

export const eventsScreen: ListingScreen<EventPeriod> = {
  screen: 'rewardsmain2',
  request: 'events',
  model: listingModel('rewardsmain2'),
};

/** The events screen with one of its periods. */
export function showEvents(app: App, period: EventPeriod): Promise<void> {
  return showListing(app, eventsScreen, period);
}

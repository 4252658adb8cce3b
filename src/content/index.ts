// What other features and the shell may use of the mall content.
export { type EventPeriod, showEvents } from './events.ts';
export { type OfferCategory, showOffers } from './offers.ts';
export { popupFnboffers, popupOffers } from './popups.ts';

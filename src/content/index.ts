// What other features and the shell may use of the mall content.
export { checkapp_Version } from './api.ts';
export { showEvents } from './events.ts';
export { showOffers } from './offers.ts';
export { popupFnboffers, popupOffers } from './popups.ts';
export { contentPopups, contentScreens } from './screens/index.ts';

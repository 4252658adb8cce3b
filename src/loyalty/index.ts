// What other features, the shell and start-up may use of loyalty.
export { get_bonuspoints } from './bonus.ts';
export { aboutprg, showCoupons, showLoyalty } from './hub.ts';
export { fetchDetails } from './member-details.ts';
export { showMessages } from './messages-layout.ts';
export { showPoints } from './points-layout.ts';
export { loyaltyPopups, loyaltyScreens } from './screens/index.ts';
export { showVouchers_gift } from './vouchers.ts';

// What other features, the shell and start-up may use of loyalty.

export { fetchPointsDetails } from './api.ts';
export { get_bonuspoints } from './bonus.ts';
export { aboutprg, showCoupons, showLoyalty } from './hub.ts';
export { loyaltyPopups, loyaltyScreens } from './screens/index.ts';
export { showVouchers_gift } from './vouchers.ts';

/*
 * Describes the shop landing screen, with refetchShopLanding as its beforeShow hook and its markup
 * behind a dynamic import.
 */
import type { ScreenDef } from '../../core/screens.ts';
import { refetchShopLanding } from '../../directory/index.ts';

export const homePage2: ScreenDef = {
  id: 'homePage2',
  title: 'Shop',
  header: { back: { to: 'screen', id: 'homePage' } },
  footer: true,
  leadsTo: ['accessories_byCategory'],
  beforeShow: refetchShopLanding,
  body: () => import('./home-page2-body.ts'),
};

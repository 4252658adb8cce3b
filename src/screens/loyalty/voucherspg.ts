/*
 * Describes the vouchers screen, with memberOnly run as its beforeShow hook and its body imported
 * on demand.
 */
import { memberOnly } from '../../core/guard.ts';
import type { ScreenDef } from '../../core/screens.ts';

export const voucherspg: ScreenDef = {
  id: 'voucherspg',
  title: 'Vouchers',
  heading: 'body',
  header: { back: { to: 'screen', id: 'homePage' } },
  footer: true,
  beforeShow: memberOnly,
  body: () => import('./voucherspg-body.ts'),
};
